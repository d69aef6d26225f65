import { deviceTypeOf, districtLabel, needsSubscription, rowsInFirstFrame } from './home';

it.each<[unknown, boolean]>([
  [0, true],
  ['0', true],
  [1, false],
  ['1', false],
  [undefined, false],
  [null, false],
  ['NA', false],
])('needsSubscription with isPurchased %p → %p', (isPurchased, expected) => {
  expect(needsSubscription({ isPurchased: isPurchased as number })).toBe(expected);
});

it('needs no subscription without a profile', () => {
  expect(needsSubscription(null)).toBe(false);
  expect(needsSubscription(undefined)).toBe(false);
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

it.each<[number, number]>([
  [860, 3], // the phone the start is measured on: two rows whole and the top of a third
  [554, 1], // a window that ends where the rows start still draws the first
  [300, 1],
  [684, 1],
  [685, 2],
  [1334, 6],
  [Number.NaN, 1],
])('draws the rows a %p-high window reaches in the first frame: %p', (height, rows) => {
  expect(rowsInFirstFrame(height)).toBe(rows);
});
