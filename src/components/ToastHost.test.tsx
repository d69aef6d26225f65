/*
 * Runs the host against the app's shared toast layer.
 */
import { act, render, screen } from '@testing-library/react-native';

import { toastLayer, toasts } from '../platform/toasts';
import { ToastHost } from './ToastHost';

// the toast library animates with timers
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The empty check must precede the first toast, since the layer outlives a render; `findByText`
// waits because the host loads its toast component lazily.
it('draws nothing until the first toast, then shows each toast asked for', async () => {
  render(<ToastHost layer={toastLayer} />);
  expect(screen.toJSON()).toBeNull();
  act(() => toasts.short('Saved'));
  expect(await screen.findByText('Saved')).toBeOnTheScreen();
  act(() => toasts.long('Booked'));
  expect(await screen.findByText('Booked')).toBeOnTheScreen();
});
