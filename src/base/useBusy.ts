import { useCallback, useState } from 'react';

/** Busy while work handed to `run` is on its way: a count, so overlapping pieces of work keep it on. */
export function useBusy() {
  const [running, setRunning] = useState(0);
  const run = useCallback(async <T>(work: Promise<T> | (() => Promise<T>)): Promise<T> => {
    setRunning((n) => n + 1);
    try {
      return await (typeof work === 'function' ? work() : work);
    } finally {
      setRunning((n) => Math.max(0, n - 1));
    }
  }, []);
  return { busy: running > 0, run };
}
