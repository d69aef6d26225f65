/*
 * Checks how deferredKept holds back the session's calls until the cache's code has come. A
 * hand-released promise stands for the fetch, and the fake kept copies write each call to a log,
 * so the tests can compare what was asked with what was carried out, and in which order.
 */
import { answerCacheSource, deferredKept, type AnswerCacheCode } from './answerCache';
import type { KeptCache } from './kept';
import { memoryStore } from '../platform/fakes';
import type { SessionUser } from './sessionStore';

const asha: SessionUser = { token: 'tok-1', user: { email: 'asha@mirelo.test' } };

/** A cache whose code comes when the test says, and whose kept copies log what they are told. */
function slowCode() {
  const log: string[] = [];
  let arrive: () => void = () => undefined;
  let code: AnswerCacheCode | null = null;
  let loads = 0;
  const parts = {
    createClient: () => ({}) as never,
    connect: () => () => undefined,
    createKeptCache: (): KeptCache => ({
      signedIn: (user) => void log.push(`signedIn ${user?.token ?? 'nobody'}`),
      restored: () => Promise.resolve(log.push('restored')),
      clear: () => void log.push('clear'),
    }),
    Provider: () => null,
  } satisfies AnswerCacheCode;
  // Every load waits on this one promise; `code` stays null until it resolves, so `now()` cannot
  // answer early.
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const source = answerCacheSource({
    now: () => code,
    load: () => {
      loads += 1;
      return arrived.then(() => (code = parts));
    },
  });
  return { source, log, arrive: () => arrive(), loads: () => loads };
}

describe('the kept copies before the cache has come', () => {
  it('fetch no code for a start with nobody signed in', async () => {
    const { source, loads } = slowCode();
    const kept = deferredKept(source, memoryStore());
    kept.signedIn(null);
    expect(loads()).toBe(0);
    await kept.restored();
  });

  it('keep the order of what the session said meanwhile, and settle once the copies are back', async () => {
    const { source, log, arrive } = slowCode();
    const kept = deferredKept(source, memoryStore());
    kept.signedIn(asha);
    const restored = kept.restored();
    kept.clear();
    kept.signedIn({ ...asha, token: 'tok-2' });
    expect(log).toEqual([]);
    arrive();
    await restored;
    // This second call is asked after the clear and the new sign-in, so it is logged last; the
    // first one was chained right behind tok-1 and comes before the clear.
    await kept.restored();
    expect(log).toEqual(['signedIn tok-1', 'restored', 'clear', 'signedIn tok-2', 'restored']);
  });

  it('are told at once once the code is in and nothing waits', async () => {
    const { source, log, arrive } = slowCode();
    const kept = deferredKept(source, memoryStore());
    kept.signedIn(asha);
    arrive();
    // Waits for the queue to empty, so the clear below runs synchronously and its log line is
    // there without an await.
    await kept.restored();
    log.length = 0;
    kept.clear();
    expect(log).toEqual(['clear']);
  });
});
