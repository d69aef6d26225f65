import { focusManager, hashKey, onlineManager, QueryClient, type QueryKey } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { isAccepted, isTransportFailure, payloadOf, type Outcome } from '../api/call';
import type { Connectivity } from '../platform/types';

/**
 * The one cache of the back end's answers. Each screen says when it asks (as it is made, and where it reloads
 * on a return, at each focus), so nothing is asked again behind its back: no retries, no refetch when the app
 * or the network comes back unless a screen asks for one, and a call is sent whatever the device says of its
 * network (the connection state tells the banner).
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
        staleTime: 0,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/** The device's network feeds the cache's idea of being online; the app's foreground feeds its focus. */
export function connectManagers(connectivity: Connectivity): () => void {
  onlineManager.setEventListener((setOnline) => {
    const now = connectivity.online();
    if (now !== null) setOnline(now);
    return connectivity.subscribe(setOnline);
  });
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
    return () => subscription.remove();
  });
  return () => {
    onlineManager.setEventListener(() => undefined);
    focusManager.setEventListener(() => undefined);
  };
}

/** An answer that gives the screen nothing to show: a failure, or a status other than 1. */
export class Unanswered extends Error {
  constructor(readonly outcome: Outcome<unknown>) {
    super(outcome.kind === 'failure' ? `failed (${String(outcome.httpStatus ?? 'no answer')})` : 'refused');
    this.name = 'Unanswered';
  }
}

/** The payload of a status-1 answer, as a query's data; anything else is the query's error. */
export async function answered<P>(call: Promise<Outcome<P>>): Promise<NonNullable<P> | null> {
  const out = await call;
  if (!isAccepted(out)) throw new Unanswered(out);
  return payloadOf(out);
}

/** Whether a query's error is a call that got no answer at all (no network, the back end out of reach). */
export function byTransport(error: unknown): boolean {
  return error instanceof Unanswered && isTransportFailure(error.outcome);
}

// the answers a start sent before the screen that shows them was drawn: that screen's first draw takes them,
// and only its first; the time is when they were sent, so what they brought counts as fresh for that screen
const sentAhead = new WeakMap<QueryClient, { at: number; hashes: Set<string> }>();

/** Marks the queries sent ahead of their screen. */
export function markAhead(client: QueryClient, keys: readonly QueryKey[], at = Date.now()) {
  sentAhead.set(client, { at, hashes: new Set(keys.map((key) => hashKey(key))) });
}

/** When the query was sent ahead of its screen, while that screen has not taken it yet; else null. */
export function aheadSince(client: QueryClient, key: QueryKey): number | null {
  const ahead = sentAhead.get(client);
  return ahead && ahead.hashes.has(hashKey(key)) ? ahead.at : null;
}

/** The screen has drawn what was sent ahead: a later show asks again. */
export function releaseAhead(client: QueryClient) {
  sentAhead.delete(client);
}
