/*
 * Checks the pure parts of the blood group form without rendering a screen.
 */
import { bloodGroupBody, checkBloodPicks, NO_SIGN, NO_TYPE, type BloodPicks } from './donationDetails';

// With both picks missing the type's alert is expected, not the sign's; null means the picks can
// be sent.
it.each<[BloodPicks, unknown]>([
  [{ bloodType: '', rhType: '' }, NO_TYPE],
  [{ bloodType: '', rhType: '-' }, NO_TYPE],
  [{ bloodType: 'AB', rhType: '' }, NO_SIGN],
  [{ bloodType: 'O', rhType: '+' }, null],
])('checkBloodPicks %j', (picks, expected) => {
  expect(checkBloodPicks(picks)).toEqual(expected);
});

it('writes the type and the sign with nothing between', () => {
  expect(bloodGroupBody({ bloodType: 'AB', rhType: '-' })).toEqual({ bloodGroup: 'AB-' });
  expect(bloodGroupBody({ bloodType: 'A', rhType: '+' })).toEqual({ bloodGroup: 'A+' });
});
