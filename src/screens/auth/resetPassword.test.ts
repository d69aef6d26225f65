/*
 * Pins checkReset's exact English texts and their order: with both fields empty the new password
 * is reported first, and 'a' against 'A' proves that the comparison minds case.
 */
import { checkReset, type ResetForm } from './resetPassword';

const EMPTY_NEW = 'Please Enter your new Password';
const EMPTY_CONFIRM = 'Please confirm your new Password';
const NO_MATCH = 'Your Password does not match';

it.each<[ResetForm, string | null]>([
  [{ password: '', confirmPassword: '' }, EMPTY_NEW],
  [{ password: '', confirmPassword: 'a' }, EMPTY_NEW],
  [{ password: 'a', confirmPassword: '' }, EMPTY_CONFIRM],
  [{ password: 'a', confirmPassword: 'A' }, NO_MATCH],
  [{ password: 'a', confirmPassword: 'a' }, null],
])('checkReset %j', (form, expected) => {
  expect(checkReset(form)).toBe(expected);
});
