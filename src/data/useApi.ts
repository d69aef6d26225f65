import { useMemo } from 'react';

import { useSession, type SessionUser } from '../state/session';
import { useServices } from '../platform/services';
import { call, statusOf, type Outcome } from '../api/call';
import type { Decoder } from '../api/decode';
import type { HeaderSet } from '../api/headers';
import { t } from '../i18n/i18n';
import { noticeAlert } from '../platform/alerting';
import type { Alerts } from '../platform/types';
import { showSuspended, type SuspendVariant } from '../rules/suspended';
import { useConnection } from '../state/connection';
import type { Fetch } from '../base/fetch';

export type CallOptions = {
  /** Header set; `standard` (with the bearer token) unless said otherwise. */
  set?: HeaderSet;
  /** How a status 10 answer is shown; `none` leaves it to the caller. Only standard-header calls have the rule. */
  suspend?: SuspendVariant | 'none';
};

/** A call whose payload is read: its decoder (see api/decode.ts) runs before the caller sees the answer. */
export type DecodedCall<P> = CallOptions & { decode: Decoder<P> };

/** A call that reads a payload passes `decode`; one that reads only `status` and `msg` needs none. */
export type Api = {
  get<P>(path: string, options: DecodedCall<P>): Promise<Outcome<P>>;
  get(path: string, options?: CallOptions): Promise<Outcome<unknown>>;
  post<P>(path: string, body: unknown, options: DecodedCall<P>): Promise<Outcome<P>>;
  post(path: string, body?: unknown, options?: CallOptions): Promise<Outcome<unknown>>;
};

type Send = (
  method: 'GET' | 'POST',
  path: string,
  body: unknown,
  options?: CallOptions & { decode?: Decoder<unknown> },
) => Promise<Outcome<unknown>>;

/** The `Api` whose calls all go to `send`. */
const apiOf = (send: Send): Api =>
  ({
    get: (path: string, options?: CallOptions) => send('GET', path, undefined, options),
    post: (path: string, body?: unknown, options?: CallOptions) => send('POST', path, body, options),
  }) as Api;

// sessions already being ended: however many calls answer 401 or status 10 together, one alert and one sign-out
const ending = new WeakSet<SessionUser>();

/** Runs `end` once per signed-in session. */
function endOnce(user: SessionUser | null, end: () => void) {
  if (user !== null) {
    if (ending.has(user)) return;
    ending.add(user);
  }
  end();
}

function showSessionEnded(alerts: Alerts) {
  alerts.show(noticeAlert(t('common.sessionEnded'), t('common.sessionEndedMessage')));
}

/** What the calls of one session need: the transport, the session's user and its sign-out, and the alerts. */
export type ApiDeps = {
  fetch: Fetch;
  alerts: Alerts;
  /** The session's token; the calls carry it. */
  token: string | null | undefined;
  appSignOut: () => void;
  /** The session as it is now, which may have ended since the call went out. */
  sessionNow: () => { user: SessionUser | null };
  /** Told after each call whether the back end answered at all. */
  reached?: (reached: boolean) => void;
};

/**
 * Calls under the API base URL with the session's token. Applied here, once: the suspended-account rule,
 * and a 401 to a call that carried the token, which signs the user out; both only while that token is still
 * the session's.
 */
export function createApi({ fetch, alerts, token, appSignOut, sessionNow, reached }: ApiDeps): Api {
  const run: Send = async (method, path, body, options = {}) => {
    const set = options.set ?? 'standard';
    const req = { method, path, set, body };
    // the connection state hears of every call, so the banner (not the screen) tells of a back end out of reach
    const deps = { fetch, token, reached };
    const out = options.decode ? await call({ ...req, decode: options.decode }, deps) : await call(req, deps);
    if (set !== 'standard') return out;
    // an answer to a call of a session that has ended since (a sign-out, then another sign-in) ends nothing:
    // the session now is another one, or none
    if (sessionNow().user?.token !== token) return out;
    if (out.kind === 'failure' && out.httpStatus === 401) {
      endOnce(sessionNow().user, () => {
        appSignOut();
        showSessionEnded(alerts);
      });
    }
    const suspend = options.suspend ?? 'OK';
    if (out.kind === 'answer' && suspend !== 'none' && statusOf(out.envelope) === 10) {
      const { msg } = out.envelope;
      endOnce(sessionNow().user, () => showSuspended(alerts, msg, appSignOut, suspend));
    }
    return out;
  };
  return apiOf(run);
}

/** The session's `Api`, for screens. */
export function useApi(): Api {
  const { fetch, alerts } = useServices();
  const { user, appSignOut, sessionNow } = useSession();
  const connection = useConnection();
  // keyed on the token, not the record: a saved name or photo changes the record, and must not make every
  // screen that loads through this `Api` load again
  const token = user?.token;
  return useMemo(
    () => createApi({ fetch, alerts, token, appSignOut, sessionNow, reached: connection?.reached }),
    [fetch, alerts, appSignOut, sessionNow, token, connection],
  );
}
