import { useCallback, useRef } from 'react';

/**
 * Runs one piece of work at a time: a call made while one is on its way runs nothing and gives `undefined`, so a
 * second press cannot send the same thing twice.
 */
export function useOneAtATime() {
  const onItsWay = useRef(false);
  return useCallback(async <T>(work: () => Promise<T>): Promise<T | undefined> => {
    if (onItsWay.current) return undefined;
    onItsWay.current = true;
    try {
      return await work();
    } finally {
      onItsWay.current = false;
    }
  }, []);
}
