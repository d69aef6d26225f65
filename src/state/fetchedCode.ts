import { useEffect, useState } from 'react';

import { isCodeFetchFailure } from '../base/codeFetch';
import { debugLog } from '../base/log';
import { useConnection } from './connection';

/** Code fetched on demand, as drawn: it has come, it came and threw, its file is missing for want of a connection, or nothing yet. */
export type Fetched<T> = { value: T } | { error: unknown } | { missing: true } | null;

/**
 * Fetches code on the first mount that needs it (`now` says whether it has come already, `load` fetches it and
 * must hand back the same value each time once it has). A file that could not be fetched is a connection problem,
 * shown as one: the connection banner, and its "Retry" or the network's return fetch again. `now` and `load`
 * must stay the same functions for the component's life.
 */
export function useFetchedCode<T>(now: () => T | null, load: () => Promise<T>): Fetched<T> {
  const connection = useConnection();
  const [shown, setShown] = useState<Fetched<T>>(() => {
    const value = now();
    return value === null ? null : { value };
  });
  // goes up at each try after a fetch that failed for want of a connection
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    const done = now();
    if (done !== null) {
      // the code may have come in between the render and now, with nothing left to draw it again: this one
      // extra render is what keeps a start on a screen's own address from staying blank
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setShown((s) => (s !== null && 'value' in s ? s : { value: done }));
      return undefined;
    }
    let live = true;
    load().then(
      (value) => live && setShown({ value }),
      (error: unknown) => {
        debugLog('code load failed', String(error));
        if (!live) return;
        if (isCodeFetchFailure(error)) {
          connection?.reached(false);
          setShown({ missing: true });
        } else setShown({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [attempt, connection, now, load]);
  const missing = shown !== null && 'missing' in shown;
  useEffect(() => {
    if (!missing || !connection) return undefined;
    const again = () => setAttempt((a) => a + 1);
    const offRetry = connection.onRetry(again);
    const offReturn = connection.onReturn(again);
    return () => {
      offRetry();
      offReturn();
    };
  }, [missing, connection]);
  return shown;
}
