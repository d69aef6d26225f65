/*
 * Checks how calls started ahead are matched, handed out once and expired. The held calls are
 * module state shared by the cases, so they are dropped before each one. Times are passed in as
 * plain numbers (held at 0, asked for at 1 or at the limit), so the real clock plays no part.
 */
import type { Outcome } from '../api/call';
import {
  HEAD_START_MS,
  dropStarted,
  holdStarted,
  peekStarted,
  takeStarted,
  type StartedCall,
} from './headStart';

const decode = (p: unknown) => p;
/**
 * Does the same as `decode` but is another function: decoders are compared by identity.
 */
const otherDecode = (p: unknown) => p;
const sent: StartedCall = {
  token: 't1',
  method: 'POST',
  path: 'getDoctorList?page=1',
  body: { districtId: 3 },
  decode,
};
const answer: Promise<Outcome<unknown>> = Promise.resolve({ kind: 'failure' });

beforeEach(dropStarted);

it.each<[string, Partial<StartedCall>]>([
  ['another token (another session)', { token: 't2' }],
  ['another method', { method: 'GET' }],
  ['another path', { path: 'getDoctorList?page=2' }],
  ['another body', { body: { districtId: 4 } }],
  ['another decoder', { decode: otherDecode }],
  ['no decoder', { decode: undefined }],
])('a call with %s does not take the held answer', (_, change) => {
  holdStarted(sent, answer, 0);
  expect(takeStarted({ ...sent, ...change }, 1)).toBeNull();
  // A miss must leave the entry in place for the call that does match.
  expect(takeStarted(sent, 1)).toBe(answer);
});

it('hands each held answer out once, one per call held', () => {
  const second: Promise<Outcome<unknown>> = Promise.resolve({ kind: 'failure', httpStatus: 401 });
  holdStarted(sent, answer, 0);
  // A new body object with equal content still matches, as bodies are compared as JSON text; of
  // two equal calls the one held first goes out first.
  holdStarted({ ...sent, body: { districtId: 3 } }, second, 0);
  expect(takeStarted(sent, 1)).toBe(answer);
  expect(takeStarted(sent, 1)).toBe(second);
  expect(takeStarted(sent, 1)).toBeNull();
});

it('drops an answer held for too long, and all of them at sign-out', () => {
  holdStarted(sent, answer, 0);
  // An age of exactly 30,000 ms is already too old, since the limit is compared with `<`.
  expect(takeStarted(sent, HEAD_START_MS)).toBeNull();
  holdStarted(sent, answer, 0);
  dropStarted();
  expect(takeStarted(sent, 1)).toBeNull();
});

it('shows an answer that is in, without taking it, until the call takes it', async () => {
  let settle = (_o: Outcome<unknown>) => {};
  const later = new Promise<Outcome<unknown>>((resolve) => (settle = resolve));
  holdStarted(sent, later, 0);
  expect(peekStarted(sent, 1)).toBeUndefined();
  const failure: Outcome<unknown> = { kind: 'failure', httpStatus: 500 };
  settle(failure);
  // `holdStarted` attached its callback to this promise earlier, so the answer is recorded by the
  // time the await resumes.
  await later;
  expect(peekStarted({ ...sent, token: 't2' }, 1)).toBeUndefined();
  expect(peekStarted(sent, 1)).toBe(failure);
  // A peek past the limit hides the entry without removing it, so the take at 1 still finds it.
  expect(peekStarted(sent, HEAD_START_MS)).toBeUndefined();
  expect(takeStarted(sent, 1)).toBe(later);
  expect(peekStarted(sent, 1)).toBeUndefined();
});
