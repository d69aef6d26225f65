/*
 * Tests the header sets, the building of a request and the way call turns any reply into an answer
 * or a failure. A fake back end supplies the replies, so the real path through sendRaw, the
 * envelope check and the outcome runs without a network. Failures are told apart by httpStatus,
 * which is missing when no answer came at all.
 */
import { fakeBackend, httpError, networkDown, ok } from '../../test/fakeBackend';
import { buildInit, call, statusOf, validationMessage } from './call';
import { headersFor } from './headers';

describe('header sets', () => {
  it.each([
    ['standard', ['Authorization', 'Content_Type', 'Accept', 'versionName']],
    ['signedOut', ['Content_Type', 'Accept', 'versionName']],
    ['register', ['Content_Type', 'Accept', 'environment', 'versionName']],
  ] as const)('%s has its headers in order', (set, names) => {
    const headers = headersFor(set, 'tok');
    // Object.keys returns the names in the order they were added, so comparing arrays checks the
    // order as well as the set.
    expect(Object.keys(headers)).toEqual(names);
    expect(headers.versionName).toBe('1.0.15');
    expect(headers.Content_Type).toBe('application/json');
  });

  it('sends the bearer token and environment only where they belong', () => {
    expect(headersFor('standard', 'abc').Authorization).toBe('Bearer abc');
    expect(headersFor('register', 'abc').environment).toBe('TEST');
    expect(headersFor('standard', 'abc')).not.toHaveProperty('environment');
  });

  it('adds the ordinary content type to a JSON body and none to a GET', () => {
    const post = buildInit({ method: 'POST', path: 'x', set: 'standard', body: { b: 1, a: 2 } }, 't');
    // Content_Type comes from the header set, and buildInit appends Content-Type last, only when a
    // POST has a body.
    expect(Object.keys(post.headers as object)).toEqual([
      'Authorization',
      'Content_Type',
      'Accept',
      'versionName',
      'Content-Type',
    ]);
    // The keys stay in the order given, b before a, because JSON.stringify does not sort them.
    expect(post.body).toBe('{"b":1,"a":2}');
    const get = buildInit({ method: 'GET', path: 'x', set: 'standard' }, 't');
    expect(get.body).toBeUndefined();
    expect(get.headers).not.toHaveProperty('Content-Type');
  });
});

describe('the course of a call', () => {
  const run = (backend: ReturnType<typeof fakeBackend>, timeoutMs?: number) =>
    call(
      { method: 'GET', path: 'getProfile', set: 'standard' },
      { fetch: backend.fetch, token: 't', timeoutMs },
    );

  it('gives the envelope of a 2xx answer; status compares by value', async () => {
    const out = await run(
      fakeBackend({ getProfile: { body: { status: '1', msg: 'ok', payload: { a: 1 } } } }),
    );
    expect(out.kind).toBe('answer');
    // The envelope keeps the text '1' as it came; statusOf converts it, so callers should compare
    // through statusOf. The condition only narrows the type, as the line above has already ruled
    // out a failure.
    if (out.kind === 'answer') expect(statusOf(out.envelope)).toBe(1);
  });

  it('goes to the base URL joined with the path', async () => {
    const backend = fakeBackend({ getProfile: ok({}) });
    await run(backend);
    expect(backend.requests[0].url).toBe('http://127.0.0.1:8088/api/getProfile');
  });

  // Only a 420 yields a validation text; for every other outcome validationMessage is null. The
  // HTML body fails although its HTTP status is 200, because it has no status member.
  it.each([
    ['a 420 with its envelope', httpError(420, { status: 0, msg: 'Phone taken' }), 420, 'Phone taken'],
    ['a 500', httpError(500, 'oops'), 500, null],
    ['no network', networkDown, undefined, null],
    ['a 2xx body that is no envelope', { body: '<html>' }, 200, null],
  ])('turns %s into a failure', async (_name, reply, httpStatus, validation) => {
    const out = await run(fakeBackend({ getProfile: reply }));
    expect(out.kind).toBe('failure');
    if (out.kind === 'failure') expect(out.httpStatus).toBe(httpStatus);
    expect(validationMessage(out)).toBe(validation);
  });

  // The callback looks only at whether an HTTP status exists and runs before the envelope check,
  // so a 500 and an unusable body both count as reached.
  it.each([
    ['an answer', ok({}), true],
    ['an HTTP error: the back end was there', httpError(500, 'oops'), true],
    ['a body that is no envelope: the back end was there', { body: '<html>' }, true],
    ['no network', networkDown, false],
  ])('tells whether the back end was reached: %s', async (_name, reply, reached) => {
    const told: boolean[] = [];
    await call(
      { method: 'GET', path: 'getProfile', set: 'standard' },
      { fetch: fakeBackend({ getProfile: reply }).fetch, token: 't', reached: (r) => told.push(r) },
    );
    // Comparing the whole array also proves that the callback ran exactly once.
    expect(told).toEqual([reached]);
  });

  it('turns a hung connection into a failure after the timeout', async () => {
    // This promise never settles, so only the 20 ms timer can win the race in sendRaw. The failure
    // carries no httpStatus, the same as a lost network.
    const backend = fakeBackend({ getProfile: new Promise(() => undefined) });
    expect(await run(backend, 20)).toEqual({ kind: 'failure' });
  });
});
