/*
 * Checks that a lazy component draws nothing until its loader resolves, that a rejected load is
 * retried by a later mount, and that a loaded component is reused.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { lazyComponent } from './lazy';

function Greeting({ text }: { text: string }) {
  return <Text>{text}</Text>;
}

it('draws nothing while its code loads or after a failed load, and tries again on the next mount', async () => {
  let reachable = false;
  const load = jest.fn(async () => {
    if (!reachable) throw new Error('offline');
    return Greeting;
  });
  const Lazy = lazyComponent(load);
  const first = render(<Lazy text="hello" />);
  await act(async () => undefined);
  expect(first.toJSON()).toBeNull();
  first.unmount();
  reachable = true;
  render(<Lazy text="hello" />);
  expect(await screen.findByText('hello')).toBeOnTheScreen();
  render(<Lazy text="again" />);
  expect(screen.getByText('again')).toBeOnTheScreen();
  // The first mount's call failed and the second's succeeded; the third mount drew the component
  // already held, without a call.
  expect(load).toHaveBeenCalledTimes(2);
});
