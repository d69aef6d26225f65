/*
 * Checks the home screen's pure helpers without drawing anything: hand-made profile outcomes go
 * through the subscription check, and plain values through the drop-down's label and the phone
 * kind.
 */
import type { Outcome } from '../../api/call';
import type { ProfilePayload } from '../../session/profile';
import { deviceTypeOf, districtLabel, needsSubscription } from './home';

/**
 * The cast lets a row carry values the type forbids, such as '0', null or 'NA', as a backend could
 * send them. The status defaults to 1, so a row names it only when it matters.
 */
const profile = (isPurchased: unknown, status: number | string = 1): Outcome<ProfilePayload> => ({
  kind: 'answer',
  envelope: { status, msg: '', payload: { user: { isPurchased: isPurchased as number } } },
});

it.each<[Outcome<ProfilePayload>, boolean]>([
  [profile(0), true],
  [profile('0'), true],
  [profile(1), false],
  [profile('1'), false],
  [profile(undefined), false],
  [profile(null), false],
  [profile('NA'), false],
  [profile(0, '1'), true],
  [profile(0, 0), false],
  [{ kind: 'failure', httpStatus: 500 }, false],
])('needsSubscription %#', (out, expected) => {
  // Only a purchase flag of 0 in a status-1 answer counts; anything unclear must not ask for a
  // subscription.
  expect(needsSubscription(out)).toBe(expected);
});

it('labels the drop-down with the pick, else the stored name, else the prompt', () => {
  expect(districtLabel({ districtId: 2, district: 'Howrah' }, 'Kolkata')).toBe('Howrah');
  expect(districtLabel(null, 'Kolkata')).toBe('Kolkata');
  expect(districtLabel(null, null)).toBe('Select Disrict');
});

it('names the phone kind', () => {
  expect(deviceTypeOf('ios')).toBe('IOS');
  expect(deviceTypeOf('android')).toBe('ANDROID');
});
