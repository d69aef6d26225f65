import { createElement, useEffect, useState, type ComponentType } from 'react';

import { debugLog } from '../base/log';

export type LazyComponent<P extends object> = ComponentType<P> & { preload(): Promise<unknown> };

type Shown<P> = { component: ComponentType<P> } | { error: unknown } | null;

function makeLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
  onFailure: 'quiet' | 'throw',
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  function Lazy(props: P) {
    const [shown, setShown] = useState<Shown<P>>(() => (loaded ? { component: loaded } : null));
    useEffect(() => {
      if (loaded) return;
      let live = true;
      preload().then(
        (component) => live && setShown({ component }),
        (error: unknown) => {
          debugLog('code load failed', String(error));
          if (live && onFailure === 'throw') setShown({ error });
        },
      );
      return () => {
        live = false;
      };
    }, []);
    if (loaded) return createElement(loaded, props);
    if (shown && 'error' in shown) throw shown.error;
    return null;
  }
  return Object.assign(Lazy, { preload });
}

/**
 * A component whose code is fetched on its first mount (the bundler writes each `import()` to its own file);
 * it draws nothing until then. A failed fetch draws nothing and is tried again on the next mount.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  return makeLazy(load, 'quiet');
}

/**
 * A screen fetched on its first visit. A failed fetch is thrown to the screen's error boundary, whose way out
 * makes it anew, so the next visit fetches again.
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
