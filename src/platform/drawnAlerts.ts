import type { AlertContent, AlertQueue } from './types';

export type { AlertQueue };

/** Alerts drawn in the page, one at a time in the order shown; each closes only through a button. */
export function createAlertQueue(): AlertQueue {
  let queue: AlertContent[] = [];
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((l) => l());
  return {
    show(content) {
      queue = [...queue, content];
      notify();
    },
    current: () => queue[0] ?? null,
    close() {
      queue = queue.slice(1);
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
