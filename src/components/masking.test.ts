/*
 * Checks `masking` on full, short, empty and missing numbers; '98765' has only positions 3 and 4
 * to hide.
 */
import { masking } from './masking';

it.each<[string | undefined, string]>([
  ['9876543210', '987****210'],
  ['98765', '987**'],
  ['', ''],
  [undefined, ''],
  ['123', '123'],
  ['12345678901', '123****8901'],
])('masking(%p) is %p', (phone, shown) => {
  expect(masking(phone)).toBe(shown);
});
