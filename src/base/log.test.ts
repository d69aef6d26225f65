/*
 * Passes nested records and JSON text to the logger and checks that secrets are gone from what is
 * written while ordinary values remain. The helper swaps the sink for one that collects lines and
 * returns them as one text, so a secret is found at whatever depth it slips through.
 */
import { debugLog, redact, setLogSink } from './log';

/**
 * The sink is module state and stays swapped afterwards; each call installs its own with an empty
 * list, so results do not mix.
 */
function logged(value: unknown): string {
  const lines: unknown[] = [];
  setLogSink((label, v) => lines.push([label, v]));
  debugLog('call', value);
  return JSON.stringify(lines);
}

it('never lets a token, password, code or checksum reach the log, at any depth', () => {
  const text = logged({
    headers: { Authorization: 'Bearer abc', versionName: '1.0.15' },
    body: { email: 'a@b.in', password: 'pw', confirmPassword: 'pw' },
    payload: { token: 'abc', user: { name: 'A' }, otp: 1234, checksum: 'sum###1' },
    list: [{ newPassword: 'x' }],
  });
  // The quotes tie a short secret to a whole string value, so the same letters inside a longer
  // word do not count. The otp is a number and is printed without quotes.
  for (const secret of ['Bearer abc', '"pw"', '1234', 'sum###1', '"x"', '"abc"'])
    expect(text).not.toContain(secret);
  expect(text).toContain('a@b.in');
  expect(text).toContain('1.0.15');
});

it.each([
  ['code', { code: 'c-111' }],
  [
    'keys that end in token',
    { deviceToken: 'c-121', data: { access_token: 'c-122', RefreshToken: 'c-123' } },
  ],
  ['pin', { data: { PIN: 'c-222' } }],
  ['secret', { clientSecret: 'c-333' }],
  ['apiKey', { config: [{ apiKey: 'c-444' }] }],
  ['cookie', { headers: { Cookie: 'c-555', 'Set-Cookie': 'c-556' } }],
  ['base64EncodedPayload', { orderDetails: { base64EncodedPayload: 'c-666', checksum: 'c-667' } }],
  ['X-VERIFY', { headers: { 'X-VERIFY': 'c-777' } }],
  ['a text body carrying JSON', '{"payload":{"token":"c-888","list":[{"otp":"c-889"}]}}'],
  ['JSON text inside an object', { body: ' [{"password":"c-999"}]' }],
  [
    'a secret below the depth looked through',
    { a: { b: { c: { d: { e: { f: { g: { h: { i: 'c-000' } } } } } } } } },
  ],
])('hides %s', (_, value) => {
  // Each secret in the table has this form, so one pattern covers them. The deepest, 'c-000', is
  // reached at depth 9, past the limit of 8, and is hidden although its key is harmless.
  expect(logged(value)).not.toMatch(/c-\d{3}/);
});

// A text that starts like JSON but does not parse comes back unchanged, and postalCode is kept
// because 'code' must match the whole key.
it('leaves plain values as they are', () => {
  expect(redact('text')).toBe('text');
  expect(redact('{not json')).toBe('{not json');
  expect(redact(null)).toBeNull();
  expect(redact([1, { a: 2, postalCode: 110001 }])).toEqual([1, { a: 2, postalCode: 110001 }]);
});
