import { debugLog } from '../base/log';

/**
 * The service worker the page names (`<meta name="service-worker">`, written by the web build next to `sw.js`),
 * as a path of the app's own origin; null where the page names none, as after a plain `expo export`.
 */
export function workerNamedBy(doc: Pick<Document, 'querySelector'>): string | null {
  const named = doc.querySelector('meta[name="service-worker"]')?.getAttribute('content') ?? '';
  return /^\/(?!\/)[^?#\\]*\.js$/.test(named) ? named : null;
}

/**
 * How long after the page has loaded the worker is registered. Its first install downloads every file of the build,
 * and the start's own calls (Home's lists, the signed-in code) are still on their way when the page has loaded.
 */
export const AFTER_LOAD_MS = 3000;

/**
 * Registers the offline shell's worker in a production web build whose page names one, a while after the page has
 * loaded: workbox-window is fetched then, in a file of its own, so the first screen never waits for it nor for the
 * worker's downloads. The worker keeps the page and the app's files; a new build's worker takes over at the next
 * start. A failure only loses the offline start.
 */
export function startOfflineShell(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const script = workerNamedBy(document);
  if (!script) return;
  const register = () => {
    import('workbox-window')
      .then(({ Workbox }) => new Workbox(script).register({ immediate: true }))
      .catch((error: unknown) => debugLog('service worker', String(error)));
  };
  const later = () => setTimeout(register, AFTER_LOAD_MS);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}
