/*
 * Feeds single settings to checkConfig and checks whether they are accepted, reduced to an origin
 * or refused with a message. Settings left out fall back to loopback defaults that pass, so a
 * refusal comes from the one given.
 */
import { checkConfig } from './config';

it.each([
  ['https://api.example.in/api/', 'ok'],
  ['http://127.0.0.1:8088/api/', 'ok'],
  ['http://localhost:9000/api/', 'ok'],
  ['http://[::1]:9000/api/', 'ok'],
  ['http://api.example.in/api/', 'refused'],
  ['http://192.168.1.5/api/', 'refused'],
  ['https://api.example.in/v1/', 'refused'],
  ['not a url', 'refused'],
])('API base URL %s is %s', (apiBaseUrl, kind) => {
  expect(checkConfig({ apiBaseUrl }).kind).toBe(kind);
});

it('refuses a plain-http gateway or web host off this machine and keeps only origins', () => {
  expect(checkConfig({ paymentGatewayUrl: 'http://pay.example.in' }).kind).toBe('refused');
  const out = checkConfig({ webHostUrl: 'https://host.example.in/some/path' });
  // A refused result would make this expression false, which also fails the comparison.
  expect(out.kind === 'ok' && out.config.webHostUrl).toBe('https://host.example.in');
});

it('names the setting in its message', () => {
  const out = checkConfig({ apiBaseUrl: 'http://api.example.in/api/' });
  expect(out.kind === 'refused' && out.message).toMatch(/EXPO_PUBLIC_API_BASE_URL must use https/);
});
