import { useSyncExternalStore } from 'react';

import { lazyComponent } from '../session/lazy';
import { toastLayer } from '../platform/toasts';

const ToastLayer = lazyComponent(() => import('./ToastLayer').then((m) => m.ToastLayer));

/** Draws nothing, and loads nothing, until the first toast is asked for. */
export function ToastHost() {
  const wanted = useSyncExternalStore(toastLayer.subscribe, toastLayer.wanted, toastLayer.wanted);
  if (!wanted) return null;
  return <ToastLayer />;
}
