import { useMemo } from 'react';

import { useSession } from './session';
import { useServices } from '../platform/services';
import { call, statusOf, type Outcome } from '../api/call';
import type { HeaderSet } from '../api/headers';
import { showSuspended, type SuspendVariant } from './suspended';

export type CallOptions = {
  /** Header set; `standard` (with the bearer token) unless said otherwise. */
  set?: HeaderSet;
  /** How a status 10 answer is shown; `none` leaves it to the caller. Only standard-header calls have the rule. */
  suspend?: SuspendVariant | 'none';
};

export type Api = {
  get<P = unknown>(path: string, options?: CallOptions): Promise<Outcome<P>>;
  post<P = unknown>(path: string, body?: unknown, options?: CallOptions): Promise<Outcome<P>>;
};

/** Calls under the API base URL with the session's token; the suspended-account rule is applied here, once. */
export function useApi(): Api {
  const { fetch, alerts } = useServices();
  const { user, appSignOut } = useSession();
  // the token changes only at sign-in and sign-out, when the whole tree of screens is built anew
  const token = user?.token;

  return useMemo(() => {
    async function run<P>(method: 'GET' | 'POST', path: string, body: unknown, options: CallOptions = {}) {
      const set = options.set ?? 'standard';
      const out = await call<P>({ method, path, set, body }, { fetch, token });
      const suspend = options.suspend ?? 'OK';
      if (
        out.kind === 'answer' &&
        set === 'standard' &&
        suspend !== 'none' &&
        statusOf(out.envelope) === 10
      ) {
        showSuspended(alerts, out.envelope.msg, appSignOut, suspend);
      }
      return out;
    }
    return {
      get: <P>(path: string, options?: CallOptions) => run<P>('GET', path, undefined, options),
      post: <P>(path: string, body?: unknown, options?: CallOptions) => run<P>('POST', path, body, options),
    };
  }, [fetch, alerts, appSignOut, token]);
}
