import { useSyncExternalStore } from 'react';

import { lazyComponent } from '../navigation/lazy';
import type { ToastLayer as Layer } from '../platform/types';

const ToastLayer = lazyComponent(() => import('./ToastLayer').then((m) => m.ToastLayer));

/** Draws nothing, and loads nothing, until the first toast is asked for. */
export function ToastHost({ layer }: { layer: Layer }) {
  const wanted = useSyncExternalStore(layer.subscribe, layer.wanted, layer.wanted);
  if (!wanted) return null;
  return <ToastLayer layer={layer} />;
}
