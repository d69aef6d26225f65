import {
  createContext,
  createElement,
  useCallback,
  useContext,
  type ComponentType,
  type ReactNode,
} from 'react';
import type { QueryClient } from '@tanstack/react-query';

import { debugLog } from '../base/log';
import type { Connectivity, KeyValueStore } from '../platform/types';
import { useFetchedCode } from './fetchedCode';
import type { KeptCache } from './kept';
import type { SessionUser } from './sessionStore';

/**
 * The code of the answer cache: TanStack Query's client and provider, and the kept copies over its persister. It
 * is a file of its own, fetched with the signed-in side (or a signed-out screen that asks the back end through
 * it), so the welcome screen's start loads none of it.
 */
export type AnswerCacheCode = {
  createClient(): QueryClient;
  /** Feeds the cache's idea of being online and focused; the result stops it. */
  connect(connectivity: Connectivity): () => void;
  createKeptCache(client: QueryClient, store: KeyValueStore): KeptCache;
  Provider: ComponentType<{ client: QueryClient; children?: ReactNode }>;
};

/** Where the code comes from: at once when it has come, else by a fetch. */
export type AnswerCacheCodeSource = {
  now(): AnswerCacheCode | null;
  load(): Promise<AnswerCacheCode>;
};

/** The app's one answer cache, made once its code has come. */
export type AnswerCache = { client: QueryClient; code: AnswerCacheCode };

export type AnswerCacheSource = {
  /** The cache, when its code has come; null before. */
  now(): AnswerCache | null;
  /** The cache, fetching its code first when it has not come yet. */
  load(): Promise<AnswerCache>;
  /** Stops feeding the cache the device's network and focus (the app is gone). */
  close(): void;
};

/** One cache per app: its client is made the first time it is asked for after the code has come. */
export function answerCacheSource(
  code: AnswerCacheCodeSource,
  connectivity?: Connectivity,
): AnswerCacheSource {
  let made: AnswerCache | null = null;
  let disconnect: (() => void) | null = null;
  const make = (loaded: AnswerCacheCode) => {
    if (made) return made;
    made = { client: loaded.createClient(), code: loaded };
    if (connectivity) disconnect = loaded.connect(connectivity);
    return made;
  };
  return {
    now() {
      const loaded = code.now();
      return loaded ? make(loaded) : null;
    },
    load: () => code.load().then(make),
    close() {
      disconnect?.();
      disconnect = null;
    },
  };
}

const AnswerCacheContext = createContext<AnswerCacheSource | null>(null);

export function AnswerCacheProvider({
  source,
  children,
}: {
  source: AnswerCacheSource;
  children: ReactNode;
}) {
  return <AnswerCacheContext.Provider value={source}>{children}</AnswerCacheContext.Provider>;
}

export function useAnswerCacheSource(): AnswerCacheSource {
  const source = useContext(AnswerCacheContext);
  if (!source) throw new Error('useAnswerCacheSource outside AnswerCacheProvider');
  return source;
}

/**
 * Puts the app's answer cache under what it holds, so its queries can run; where the cache's code has not come
 * yet, it fetches it and draws nothing meanwhile. A file that could not be fetched shows the connection banner,
 * and its "Retry" or the network's return fetch again; a file that came and threw goes to the error boundary.
 */
export function WithAnswerCache({ children }: { children: ReactNode }) {
  const source = useAnswerCacheSource();
  const now = useCallback(() => source.now(), [source]);
  const load = useCallback(() => source.load(), [source]);
  const shown = useFetchedCode(now, load);
  if (shown && 'error' in shown) throw shown.error;
  const cache = shown && 'value' in shown ? shown.value : null;
  if (!cache) return null;
  return createElement(cache.code.Provider, { client: cache.client }, children);
}

/**
 * The session's kept copies, reached through the cache: the cache's code is fetched only once someone is signed
 * in (or signs out), and the calls keep their order. Where the code is in and nothing waits, a call is made at
 * once, as on a direct cache.
 */
export function deferredKept(source: AnswerCacheSource, store: KeyValueStore): KeptCache {
  let kept: KeptCache | null = null;
  let waiting = 0;
  let chain: Promise<unknown> = Promise.resolve();
  const keptOf = (cache: AnswerCache) => (kept ??= cache.code.createKeptCache(cache.client, store));
  const run = (work: (k: KeptCache) => unknown) => {
    const cache = source.now();
    if (cache && waiting === 0) {
      work(keptOf(cache));
      return;
    }
    waiting += 1;
    chain = chain
      .then(() => source.load())
      .then((loaded) => work(keptOf(loaded)))
      .catch((error: unknown) => debugLog('kept copies not reached', String(error)))
      .finally(() => {
        waiting -= 1;
      });
  };
  return {
    signedIn(user: SessionUser | null) {
      // nobody signed in: nothing to keep, and no code to fetch for it
      if (user === null && kept === null) return;
      run((k) => k.signedIn(user));
    },
    restored: () => (kept && waiting === 0 ? kept.restored() : chain.then(() => kept?.restored())),
    clear() {
      run((k) => k.clear());
    },
  };
}
