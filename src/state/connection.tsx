import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { Connectivity } from '../platform/types';

/** The device's network, and whether the last call found the back end on the other side of it. */
export type Reach = { offline: boolean; unreachable: boolean };

export type ReachEvent = { type: 'network'; online: boolean } | { type: 'call'; reached: boolean };

/** What the connection banner says: nothing while all is well. */
export type ReachNotice = 'offline' | 'unreachable' | null;

export function reachReducer(state: Reach, event: ReachEvent): Reach {
  if (event.type === 'network') {
    // a network that comes back is worth another try: the next call says whether the back end is there
    return event.online ? { offline: false, unreachable: false } : { ...state, offline: true };
  }
  return { ...state, unreachable: !event.reached };
}

export function noticeOf(state: Reach): ReachNotice {
  if (state.offline) return 'offline';
  return state.unreachable ? 'unreachable' : null;
}

/** The app-level connection state: calls report to it, the banner reads it, "Retry" goes through it. */
export function createConnection(initiallyOnline: boolean | null) {
  let state: Reach = { offline: initiallyOnline === false, unreachable: false };
  const listeners = new Set<() => void>();
  const retryListeners = new Set<() => void>();
  const returnListeners = new Set<() => void>();
  const apply = (event: ReachEvent) => {
    const next = reachReducer(state, event);
    if (next.offline === state.offline && next.unreachable === state.unreachable) return;
    const back = state.offline && !next.offline;
    state = next;
    for (const listener of [...listeners]) listener();
    if (back) for (const listener of [...returnListeners]) listener();
  };
  return {
    state: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    network: (online: boolean) => apply({ type: 'network', online }),
    reached: (reached: boolean) => apply({ type: 'call', reached }),
    /** Asks the screen shown to load again. */
    retry() {
      for (const listener of [...retryListeners]) listener();
    },
    onRetry(listener: () => void) {
      retryListeners.add(listener);
      return () => void retryListeners.delete(listener);
    },
    /** Told once each time the device's network comes back after it was gone. */
    onReturn(listener: () => void) {
      returnListeners.add(listener);
      return () => void returnListeners.delete(listener);
    },
  };
}

export type Connection = ReturnType<typeof createConnection>;

const ConnectionContext = createContext<Connection | null>(null);

export function ConnectionProvider({
  connectivity,
  children,
}: {
  connectivity: Connectivity;
  children: ReactNode;
}) {
  const [connection] = useState(() => createConnection(connectivity.online()));
  useEffect(() => {
    const now = connectivity.online();
    if (now !== null) connection.network(now);
    return connectivity.subscribe((online) => connection.network(online));
  }, [connectivity, connection]);
  return <ConnectionContext.Provider value={connection}>{children}</ConnectionContext.Provider>;
}

/** The connection state, or null outside a provider (a widget drawn alone in a test). */
export function useConnection(): Connection | null {
  return useContext(ConnectionContext);
}

const nothingShown = () => () => undefined;

/** What the banner shows now; re-renders only when it changes. */
export function useReachNotice(): ReachNotice {
  const connection = useConnection();
  const subscribe = useMemo(() => connection?.subscribe ?? nothingShown, [connection]);
  return useSyncExternalStore(
    subscribe,
    () => (connection ? noticeOf(connection.state()) : null),
    () => null,
  );
}

/** What one screen shows of the copies kept on the device: each one drawn holds it while it is drawn. */
export type KeptShown = { hold(): () => void };

const KeptShownContext = createContext<KeptShown | null>(null);

/** Where the drawn kept copies of one screen are counted (the screen's boundary). */
export const KeptShownProvider = KeptShownContext.Provider;

/**
 * Tells the screen it is drawn on that it shows a kept copy, while it is drawn: that screen loads again by itself,
 * once, when the network comes back.
 */
export function useShowsKept() {
  const kept = useContext(KeptShownContext);
  useEffect(() => kept?.hold(), [kept]);
}

/**
 * A number that goes up at each "Retry" while `shown()` says the screen is the one shown, and when the network
 * comes back while the screen shown has a kept copy on it (see `useShowsKept`): a screen keyed by it is made anew,
 * and its first-show calls run again. `kept` counts the screen's kept copies drawn.
 */
export function useRetryRound(shown: () => boolean): { round: number; kept: KeptShown } {
  const connection = useConnection();
  const [round, setRound] = useState(0);
  const held = useRef(0);
  const [kept] = useState<KeptShown>(() => ({
    hold() {
      held.current += 1;
      return () => {
        held.current -= 1;
      };
    },
  }));
  // read at the press, so the hook needs no navigation of its own
  const shownNow = useRef(shown);
  useEffect(() => {
    shownNow.current = shown;
  });
  useEffect(() => {
    if (!connection) return undefined;
    const offRetry = connection.onRetry(() => {
      if (shownNow.current()) setRound((r) => r + 1);
    });
    // a copy kept from before the network went is old news once it is back: the screen asks again, once
    const offReturn = connection.onReturn(() => {
      if (held.current > 0 && shownNow.current()) setRound((r) => r + 1);
    });
    return () => {
      offRetry();
      offReturn();
    };
  }, [connection]);
  return { round, kept };
}
