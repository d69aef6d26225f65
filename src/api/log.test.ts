import { debugLog, redact, setLogSink } from './log';

it('never lets a token, password, code or checksum reach the log, at any depth', () => {
  const lines: unknown[] = [];
  setLogSink((label, value) => lines.push([label, value]));
  debugLog('login', {
    headers: { Authorization: 'Bearer abc', versionName: '1.0.15' },
    body: { email: 'a@b.in', password: 'pw', confirmPassword: 'pw' },
    payload: { token: 'abc', user: { name: 'A' }, otp: 1234, checksum: 'sum###1' },
    list: [{ newPassword: 'x' }],
  });
  const text = JSON.stringify(lines);
  for (const secret of ['Bearer abc', '"pw"', '1234', 'sum###1', '"x"', '"abc"'])
    expect(text).not.toContain(secret);
  expect(text).toContain('a@b.in');
  expect(text).toContain('1.0.15');
});

it('leaves plain values as they are', () => {
  expect(redact('text')).toBe('text');
  expect(redact(null)).toBeNull();
  expect(redact([1, { a: 2 }])).toEqual([1, { a: 2 }]);
});
