import { useCallback, useState } from 'react';

/**
 * Busy while any work handed to `run` is on its way: a count, so two overlapping loads keep it on until both end.
 * `startBusy` counts one piece of work from the first render, for screens that load as they open.
 */
export function useBusy(startBusy = false) {
  const [running, setRunning] = useState(startBusy ? 1 : 0);
  const run = useCallback(async <T>(work: Promise<T> | (() => Promise<T>)): Promise<T> => {
    setRunning((n) => n + 1);
    try {
      return await (typeof work === 'function' ? work() : work);
    } finally {
      setRunning((n) => Math.max(0, n - 1));
    }
  }, []);
  /** Ends the piece of work counted from the first render. */
  const settle = useCallback(() => setRunning((n) => Math.max(0, n - 1)), []);
  /** A switch that counts as one piece of work while on, for a pager that says when it starts and stops. */
  const flag = useCallback(() => {
    let on = false;
    return (next: boolean) => {
      if (next === on) return;
      on = next;
      setRunning((n) => Math.max(0, n + (next ? 1 : -1)));
    };
  }, []);
  return { busy: running > 0, run, settle, flag };
}
