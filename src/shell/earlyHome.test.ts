/*
 * Tests Home's calls sent ahead of the app's own session read. start() runs startHomeEarly over a
 * fake backend and a stored session; a test then waits for the calls to leave and either adopts
 * the session or drops it, which decides whether the held answers may act on it.
 */
import { waitFor } from '@testing-library/react-native';

import { httpError, fakeBackend, ok } from '../../test/fakeBackend';
import { memoryStore } from '../platform/fakes';
import { answerCacheSource } from '../state/answerCache';
import { answerCacheParts } from './answerCacheParts';
import { startHomeEarly, type SessionRules } from './earlyHome';

// a browser's start: a stored session, read at once, on Home's address
jest.mock('../platform/storage', () => ({ hasStoredEntry: () => true }));
// Hands over the real homeStart module, so the real createApi and prefetchHome run.
jest.mock('./signedInSide', () => ({
  loadHomeStart: () => Promise.resolve(jest.requireActual('./homeStart')),
}));

const sessionUser = { token: 'tok-123', user: { name: 'Asha Verma', email: 'asha@mirelo.test' } };

const present = { now: () => answerCacheParts, load: () => Promise.resolve(answerCacheParts) };

// The address '/' resolves to Home in the signed-in tree, which startHomeEarly requires before it
// sends anything.
beforeAll(() => {
  Object.assign(globalThis, { window: { ...globalThis.window, location: { pathname: '/', search: '' } } });
});

function start() {
  // The 401 is the answer that would end the session, so it shows when the rules come into force.
  const backend = fakeBackend({ getProfile: httpError(401), getHomeBanner: ok({ data: [] }) });
  const answers = answerCacheSource(present);
  const store = memoryStore({ user: JSON.stringify(sessionUser), chooseDist: '1' });
  const early = startHomeEarly({ answers, fetch: backend.fetch, store });
  if (!early) throw new Error('no early start');
  const rules: SessionRules = {
    alerts: { show: jest.fn() },
    appSignOut: jest.fn(),
    sessionNow: () => ({ user: sessionUser }),
  };
  return { backend, early, rules, client: () => answers.now()!.client };
}

describe("a returning patient's browser start", () => {
  it("sends Home's calls at once, and lets an answer end the session only once the session is read", async () => {
    const { backend, early, rules } = start();
    await expect(early.token).resolves.toBe(sessionUser.token);
    await waitFor(() => expect(backend.to('getProfile').length).toBeGreaterThan(0));
    expect(backend.to('getHomeBanner')).toHaveLength(1);
    // Gives the 401 time to take effect if nothing held it back; checked at once, the next line
    // would pass even without the hold.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(rules.appSignOut).not.toHaveBeenCalled();

    early.adopt(rules);
    await early.answers;
    expect(rules.appSignOut).toHaveBeenCalledTimes(1);
    expect(rules.alerts.show).toHaveBeenCalledTimes(1);
  });

  it('keeps nothing of its answers for a session read otherwise', async () => {
    const { backend, early, rules, client } = start();
    await waitFor(() => expect(backend.to('getProfile').length).toBeGreaterThan(0));
    early.drop();
    await early.answers;
    // drop() opens the gate too, so the answers settle with no rules set. The cache is cleared in
    // a later promise step, hence the wait.
    await waitFor(() => expect(client().getQueryCache().getAll()).toEqual([]));
    expect(rules.appSignOut).not.toHaveBeenCalled();
  });
});
