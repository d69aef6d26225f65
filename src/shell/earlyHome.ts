import { debugLog } from '../base/log';
import type { Fetch } from '../base/fetch';
import type { Alerts, KeyValueStore } from '../platform/types';
import { hasStoredEntry } from '../platform/storage';
import type { AnswerCacheSource } from '../state/answerCache';
import {
  createSessionStorage,
  DIST_ID_KEY,
  USER_KEY,
  type DistrictId,
  type SessionUser,
} from '../state/sessionStore';
import { stateForPath } from './linking';
import { loadHomeStart } from './signedInSide';

/** Whether the browser's address opens the signed-in tree on Home. */
export function opensOnHome(): boolean {
  const { pathname, search } = window.location;
  return stateForPath(pathname + search, 'signedIn').routes[0]?.name === 'Home';
}

/** What the answers of Home's first calls need of the session, once it has been read. */
export type SessionRules = {
  alerts: Alerts;
  appSignOut: () => void;
  sessionNow: () => { user: SessionUser | null };
  reached?: (reached: boolean) => void;
};

/** Home's first calls of a returning patient's browser start, sent before the app is drawn. */
export type EarlyHome = {
  /** The stored session's token the calls carry; null when the stored record makes no call. */
  token: Promise<string | null>;
  /** Settles once every answer is in (or has failed). */
  answers: Promise<unknown>;
  /** The session has been read and is the one the calls were sent for: their answers meet its rules. */
  adopt(rules: SessionRules): void;
  /** The session read is another one, or none: the answers meet no session, and the start takes none of them. */
  drop(): void;
};

type Deps = { answers: AnswerCacheSource; fetch: Fetch; store: KeyValueStore };

/**
 * A returning patient's browser start on Home sends Home's first calls as soon as the stored session is read and
 * their code (fetched with the signed-in side as the app starts) has come, before the app has drawn anything.
 * An answer is read only once the app's own session has been read (`adopt`): the 401 and suspended-account rules
 * then apply to it as to any call of that session. Null where the start is signed out or not on Home.
 */
export function startHomeEarly({ answers, fetch, store }: Deps): EarlyHome | null {
  if (!hasStoredEntry(USER_KEY) || !opensOnHome()) return null;
  let rules: SessionRules | null = null;
  let open: () => void = () => undefined;
  const sessionRead = new Promise<void>((resolve) => (open = resolve));
  // the call leaves at once; its answer waits for the session
  const held: Fetch = (url, init) => {
    const response = fetch(url, init);
    return sessionRead.then(() => response);
  };
  const heldRules: SessionRules = {
    alerts: { show: (content) => rules?.alerts.show(content) },
    appSignOut: () => rules?.appSignOut(),
    sessionNow: () => rules?.sessionNow() ?? { user: null },
    reached: (reached) => rules?.reached?.(reached),
  };
  const storage = createSessionStorage(store, null);
  const stored = storage.loadUser().then((loaded) => (loaded.kind === 'value' ? loaded.value : null));
  const token = stored.then((user) => user?.token ?? null);
  const district = storage
    .load<DistrictId>(DIST_ID_KEY)
    .then((loaded) => (loaded.kind === 'value' ? loaded.value : null));
  let dropped = false;
  const sent = Promise.all([token, district, loadHomeStart(), answers.load()]).then(
    ([carried, chooseDist, start, cache]) => {
      if (carried === null || dropped) return null;
      const api = start.createApi({ fetch: held, token: carried, ...heldRules });
      return { answers: start.prefetchHome(cache.client, api, chooseDist), start, cache };
    },
  );
  const failed = (error: unknown) => debugLog('home start not sent', String(error));
  return {
    token: token.catch(() => null),
    answers: sent.then((s) => s?.answers).catch(failed),
    adopt(session) {
      rules = session;
      open();
    },
    drop() {
      dropped = true;
      open();
      // answers of another session are never taken for this one's Home
      void sent
        .then(async (s) => {
          if (!s) return;
          await s.answers;
          s.start.releaseAhead(s.cache.client);
          s.cache.client.clear();
        })
        .catch(failed);
    },
  };
}
