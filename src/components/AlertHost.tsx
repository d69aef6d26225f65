import { useSyncExternalStore } from 'react';

import { lazyComponent } from '../navigation/lazy';
import type { AlertQueue } from '../platform/types';

// the dialog's code (and the web's modal) is fetched with the first screen after the welcome, not by the start
const AlertDialog = lazyComponent(() => import('./AlertDialog').then((m) => m.AlertDialog));

/** Fetches the alert's dialog ahead of the first alert: as soon as the app leaves its first screen. */
export const preloadAlertDialog = () => void AlertDialog.preload().catch(() => undefined);

/** Draws the first alert of the queue; Escape and taps outside do nothing. */
export function AlertHost({ queue }: { queue: AlertQueue }) {
  const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!current) return null;
  return <AlertDialog queue={queue} current={current} />;
}
