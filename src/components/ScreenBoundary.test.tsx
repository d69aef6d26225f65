import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { setLogSink } from '../api/log';
import { FAULT_TEXT, withBoundary } from './ScreenBoundary';

it('draws a short fault text instead of a failing screen, logs it and leads back, the screen made anew', () => {
  const logged: string[] = [];
  setLogSink((label) => logged.push(label));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let fail = true;
  let made = 0;
  function Fragile(_: { navigation: unknown }) {
    const [round] = useState(() => ++made);
    if (fail) throw new Error('bad record');
    return <Text>{`round ${String(round)}`}</Text>;
  }
  const navigate = jest.fn();
  const Guarded = withBoundary(Fragile, 'Home', 'Home');
  expect(withBoundary(Fragile, 'Home', 'Home')).toBe(Guarded);
  render(<Guarded navigation={{ navigate }} />);
  expect(screen.getByText(FAULT_TEXT)).toBeOnTheScreen();
  expect(logged).toContain('screen fault');
  fail = false;
  fireEvent.press(screen.getByRole('button', { name: 'Home' }));
  expect(navigate).toHaveBeenCalledWith('Home');
  expect(screen.getByText(`round ${String(made)}`)).toBeOnTheScreen();
  jest.restoreAllMocks();
});
