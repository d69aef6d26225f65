import { useCallback, useState } from 'react';

type Options = {
  /** Counts one piece of work from the first render, for screens that load as they open (`settle` ends it). */
  startBusy?: boolean;
  /**
   * Any piece of work that ends takes the indicator down, rather than the last one: for a screen whose many loads
   * should not keep it over the screen while one of them hangs.
   */
  anyEndClears?: boolean;
};

/** Busy while work handed to `run` (or a `flag` switched on) is on its way: a count, so overlapping loads keep it on. */
export function useBusy({ startBusy = false, anyEndClears = false }: Options = {}) {
  const [running, setRunning] = useState(startBusy ? 1 : 0);
  const start = useCallback(() => setRunning((n) => (anyEndClears ? 1 : n + 1)), [anyEndClears]);
  const end = useCallback(() => setRunning((n) => (anyEndClears ? 0 : Math.max(0, n - 1))), [anyEndClears]);

  const run = useCallback(
    async <T>(work: Promise<T> | (() => Promise<T>)): Promise<T> => {
      start();
      try {
        return await (typeof work === 'function' ? work() : work);
      } finally {
        end();
      }
    },
    [start, end],
  );
  /** A switch that counts as one piece of work while on, for a pager that says when it starts and stops. */
  const flag = useCallback(() => {
    let on = false;
    return (next: boolean) => {
      if (next === on && !anyEndClears) return;
      on = next;
      if (next) start();
      else end();
    };
  }, [start, end, anyEndClears]);
  return { busy: running > 0, run, settle: end, flag };
}
