import { createElement, type ComponentType } from 'react';

import { isCodeFetchFailure } from '../base/codeFetch';
import { useFetchedCode } from '../state/fetchedCode';

export { isCodeFetchFailure };

export type LazyComponent<P extends object> = ComponentType<P> & { preload(): Promise<unknown> };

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
  const now = () => loaded;
  function Lazy(props: P) {
    const shown = useFetchedCode(now, preload);
    if (loaded) return createElement(loaded, props);
    if (onFailure === 'throw' && shown && 'error' in shown) throw shown.error;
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
