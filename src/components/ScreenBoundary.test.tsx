/*
 * Drives a screen through a crash and back under `withBoundary`. Two presses bring `Counter` to
 * the count that throws, the boundary swaps in the fault text, and its Home button clears the
 * fault before navigating. The `lives` array sits outside the component, so it survives the
 * remount and shows how many instances there were.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { setLogSink } from '../base/log';
import { FAULT_TEXT, withBoundary } from './ScreenBoundary';

it('draws a short fault text instead of a failing screen, logs it, and leads Home with the screen made anew', () => {
  const logged: string[] = [];
  setLogSink((label) => logged.push(label));
  // React reports a caught render error on `console.error` too; the mock keeps that out of the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // what the screen's instances go through, seen from outside them
  const lives: string[] = [];
  function Counter(_: { navigation: unknown }) {
    const [count, setCount] = useState(0);
    // Empty dependencies: a changed count adds no entry, only a mount or an unmount does.
    useEffect(() => {
      lives.push('mount');
      return () => void lives.push('unmount');
    }, []);
    if (count === 2) throw new Error('bad record');
    return (
      <Pressable onPress={() => setCount(count + 1)}>
        <Text>{`count ${String(count)}`}</Text>
      </Pressable>
    );
  }
  const navigate = jest.fn();
  const Guarded = withBoundary(Counter, 'Home', 'common.home');
  // Wrappers are cached by screen component, so a second call returns the identical one.
  expect(withBoundary(Counter, 'Home', 'common.home')).toBe(Guarded);
  render(<Guarded navigation={{ navigate }} />);
  fireEvent.press(screen.getByText('count 0'));
  fireEvent.press(screen.getByText('count 1'));
  expect(screen.getByText(FAULT_TEXT)).toBeOnTheScreen();
  expect(logged).toContain('screen fault');
  expect(navigate).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'Home' }));
  expect(navigate).toHaveBeenCalledWith('Home');
  expect(screen.queryByText(FAULT_TEXT)).toBeNull();
  // a second instance, with its state from the start
  expect(screen.getByText('count 0')).toBeOnTheScreen();
  expect(lives).toEqual(['mount', 'unmount', 'mount']);
  jest.restoreAllMocks();
});
