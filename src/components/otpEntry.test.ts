import { expectedCode, matchesOtp, type OtpCode } from './otpEntry';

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

it('the latest resent code replaces the first', () => {
  expect(expectedCode(1111, '')).toBe(1111);
  expect(expectedCode(1111, 2222)).toBe(2222);
  expect(expectedCode(1111, '0042')).toBe('0042');
});
