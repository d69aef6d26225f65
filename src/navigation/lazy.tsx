import { createElement, useEffect, useState, type ComponentType } from 'react';

import { debugLog } from '../base/log';
import { useConnection } from '../state/connection';

export type LazyComponent<P extends object> = ComponentType<P> & { preload(): Promise<unknown> };

/** What a lazy component shows: its code, a fault to throw, its code missing for want of a connection, or nothing yet. */
type Shown<P> = { component: ComponentType<P> } | { error: unknown } | { missing: true } | null;

/**
 * Whether a failed `import()` is the file not fetched (no network, the host out of reach, a server error): the
 * browser's loader rejects with an `AsyncRequireError` then. A file that came and threw as it ran is a fault of
 * the code, not of the connection.
 */
export function isCodeFetchFailure(error: unknown): boolean {
  return error instanceof Error && error.name === 'AsyncRequireError';
}

function makeLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
  onFailure: 'quiet' | 'throw',
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    // a loader that throws before it returns a promise fails like one that rejects: nothing throws past here
    pending ??= new Promise<ComponentType<P>>((resolve) => resolve(load())).then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  function Lazy(props: P) {
    const connection = useConnection();
    const [shown, setShown] = useState<Shown<P>>(() => (loaded ? { component: loaded } : null));
    // goes up at each try after a fetch that failed for want of a connection
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      const done = loaded;
      if (done) {
        // the code may have come in between the render and now, with nothing left to draw it again
        setShown((s) => (s !== null && 'component' in s ? s : { component: done }));
        return undefined;
      }
      let live = true;
      preload().then(
        (component) => live && setShown({ component }),
        (error: unknown) => {
          debugLog('code load failed', String(error));
          if (!live) return;
          if (isCodeFetchFailure(error)) {
            // a connection problem, shown as one: the banner, and its "Retry" or the network's return fetch again
            connection?.reached(false);
            setShown({ missing: true });
          } else if (onFailure === 'throw') setShown({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [attempt, connection]);
    const missing = shown !== null && 'missing' in shown;
    useEffect(() => {
      if (!missing || !connection) return undefined;
      const again = () => setAttempt((a) => a + 1);
      const offRetry = connection.onRetry(again);
      const offReturn = connection.onReturn(again);
      return () => {
        offRetry();
        offReturn();
      };
    }, [missing, connection]);
    if (loaded) return createElement(loaded, props);
    if (shown && 'error' in shown) throw shown.error;
    return null;
  }
  return Object.assign(Lazy, { preload });
}

/**
 * A component whose code is fetched on its first mount (the bundler writes each `import()` to its own file);
 * it draws nothing until then. A failed fetch draws nothing and is tried again on the next mount, and, when the
 * file could not be fetched, at the connection banner's "Retry" or when the network comes back.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  return makeLazy(load, 'quiet');
}

/**
 * A screen fetched on its first visit. A file that could not be fetched is a connection problem: the screen
 * draws nothing under the connection banner, and fetches again at its "Retry", when the network comes back, or
 * on the next visit. Any other failure (the file came and threw) is thrown to the screen's error boundary, whose
 * way out makes it anew, so the next visit fetches again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  return makeLazy(load, 'throw');
}

/** Starts fetching every lazily loaded screen of a registry, e.g. so tests find them drawn at once. */
export function preloadAll(registry: Record<string, unknown>): Promise<unknown> {
  const loads = Object.values(registry).map((c) =>
    typeof c === 'function' && 'preload' in c && typeof c.preload === 'function'
      ? (c as LazyComponent<object>).preload()
      : null,
  );
  return Promise.all(loads);
}
