/*
 * Checks the pure rules behind the code entry, without rendering the hook that uses them. The
 * tables cover comparing an entry with the expected code, choosing between the first and a resent
 * code, spreading new text over the boxes, and the autofill hints per platform.
 */
import { boxHints, changeOfBox, expectedCode, matchesOtp, type OtpCode } from './otpEntry';

// The row of two empty texts passes only because `matchesOtp` refuses an empty entry first; a
// plain comparison would call them equal.
it.each<[string, OtpCode, boolean]>([
  ['1234', 1234, true],
  ['0123', 123, true], // a number drops its leading zero
  ['0123', '0123', true],
  ['123', '0123', false], // a text keeps it
  ['0123', '123', false],
  ['123', 1234, false], // three boxes filled
  ['12a4', 1234, false],
  ['', 0, false],
  ['', '', false],
  ['1234', '', false],
])('matchesOtp(%j, %j) is %s', (entered, expected, result) => {
  expect(matchesOtp(entered, expected)).toBe(result);
});

// An empty text means nothing was resent, so the first code stands.
it('the latest resent code replaces the first', () => {
  expect(expectedCode(1111, '')).toBe(1111);
  expect(expectedCode(1111, 2222)).toBe(2222);
  expect(expectedCode(1111, '0042')).toBe('0042');
});

describe('a new text in a box', () => {
  const empty = ['', '', '', ''];
  // Turns a compact text into four boxes, a blank marking an empty one: '12 4' gives '1', '2', '',
  // '4'.
  const boxes = (code: string) => [...code.padEnd(4, ' ')].map((c) => c.trim());
  // Focus ends on the box after the last one filled, capped at index 3: '12' put in at index 1
  // fills 1 and 2 and focuses 3, while '789' at index 2 has room for '78' only.
  it.each<[string, string, number, string, string, number | null]>([
    // name, boxes before, box (0-based), new text, boxes after, focus after
    ['a typed digit moves on', '', 0, '5', '5', 1],
    ['a typed digit in the last box stays', '123', 3, '4', '1234', null],
    ['emptying a box moves nothing', '1234', 2, '', '12 4', null],
    ['a digit typed after a full box replaces it', '1234', 1, '29', '1934', 2],
    ['a digit typed before a full box replaces it', '1234', 1, '92', '1934', 2],
    ['four pasted into box 1 fill all four', '', 0, '1234', '1234', 3],
    ['four pasted into box 3 fill all four too', '9', 2, '1234', '1234', 3],
    ['autofill over a half-typed entry replaces it', '12', 2, '5678', '5678', 3],
    ['non-digits are dropped', '', 0, ' 12-3 4', '1234', 3],
    ['the code inside an SMS text', '', 0, 'Your code is 4321.', '4321', 3],
    ['extra digits are ignored', '', 1, '123456', '1234', 3],
    ['fewer fill from that box on', '', 1, '12', ' 12', 3],
    ['fewer stop at the last box', '', 2, '789', '  78', 3],
    ['a text without digits changes nothing', '12', 2, 'ab', '12', null],
  ])('%s', (_, before, index, text, after, focus) => {
    const current = before === '' ? empty : boxes(before);
    expect(changeOfBox(current, index, text)).toEqual({ digits: boxes(after), focus });
  });
});

// The platform is an argument of `boxHints`, so no mock of `Platform` is needed.
it.each([
  ['android', 'sms-otp'],
  ['ios', 'sms-otp'],
  ['web', 'one-time-code'],
])('on %s the first box offers the SMS code, the others nothing', (os, autoComplete) => {
  expect(boxHints(0, os)).toEqual({ textContentType: 'oneTimeCode', autoComplete });
  for (const index of [1, 2, 3])
    expect(boxHints(index, os)).toEqual({ textContentType: 'none', autoComplete: 'off' });
});
