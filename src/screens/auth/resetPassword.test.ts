/*
 * Pins which message checkReset gives for each kind of form; the case A against a shows that the
 * comparison respects letter case.
 */
import { checkReset, EMPTY_CONFIRM, EMPTY_NEW, NO_MATCH, type ResetForm } from './resetPassword';

it.each<[ResetForm, string | null]>([
  [{ password: '', confirmPassword: '' }, EMPTY_NEW],
  [{ password: '', confirmPassword: 'a' }, EMPTY_NEW],
  [{ password: 'a', confirmPassword: '' }, EMPTY_CONFIRM],
  [{ password: 'a', confirmPassword: 'A' }, NO_MATCH],
  [{ password: 'a', confirmPassword: 'a' }, null],
])('checkReset %j', (form, expected) => {
  expect(checkReset(form)).toBe(expected);
});
