/*
 * Follows lazily loaded components through a failed fetch and a later good one. Both tests share a
 * loader that fails until it is reconnected, and count its calls to show that a failure is not
 * remembered while a success is.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FAULT_TEXT, ScreenBoundary } from '../components/ScreenBoundary';

import { lazyComponent, lazyScreen } from './lazy';

function Greeting({ text }: { text: string }) {
  return <Text>{text}</Text>;
}

/** A code fetch that fails as if offline until `reconnect()`, then hands over the component. */
function offlineLoader() {
  let reachable = false;
  // `reachable` is read on each call, so one mock can fail first and succeed later.
  const load = jest.fn(async () => {
    if (!reachable) throw new Error('offline');
    return Greeting;
  });
  return { load, reconnect: () => void (reachable = true) };
}

it('draws nothing while its code loads or after a failed load, and tries again on the next mount', async () => {
  const { load, reconnect } = offlineLoader();
  const Lazy = lazyComponent(load);
  const first = render(<Lazy text="hello" />);
  // The rejection must settle before the next mount, since that is what clears the pending promise
  // and allows a second fetch.
  await act(async () => undefined);
  expect(first.toJSON()).toBeNull();
  first.unmount();
  reconnect();
  render(<Lazy text="hello" />);
  expect(await screen.findByText('hello')).toBeOnTheScreen();
  render(<Lazy text="again" />);
  // Found without waiting: the component is already loaded, so it is drawn in the first render and
  // adds no third call.
  expect(screen.getByText('again')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

it('hands a failed screen fetch to its boundary, whose way out lets the next visit fetch again', async () => {
  const { load, reconnect } = offlineLoader();
  const Screen = lazyScreen(load);
  const go = jest.fn();
  // React reports the error its boundary caught; here that is the point of the test
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <ScreenBoundary wayOut={{ label: 'common.home', go }}>
      <Screen text="hello" />
    </ScreenBoundary>,
  );
  expect(await screen.findByText(FAULT_TEXT)).toBeOnTheScreen();
  expect(reported).toHaveBeenCalled();
  reported.mockRestore();
  reconnect();
  fireEvent.press(screen.getByText('Home'));
  expect(go).toHaveBeenCalled();
  // The load starts in a mount effect, so this text appears only if the way out mounted the screen
  // anew.
  expect(await screen.findByText('hello')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});
