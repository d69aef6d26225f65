import { useCallback, useMemo, useRef, useState } from 'react';

import type { Decoder } from '../api/decode';
import type { Kept, KeptKind } from './kept';
import { useSession } from './session';

/**
 * One screen's kept copy of one kind. `keep` saves a fresh answer and takes down any copy shown; `fallBack`, after
 * a failure of the transport, shows the kept copy, unless a fresh answer came in (or a new load began) while it
 * was being read. A copy `accepts` refuses (another district's) is not shown.
 */
export function useKeptCopy<T>(kind: KeptKind, decode: Decoder<T | null>) {
  const { kept: store, user } = useSession();
  const [shown, setShown] = useState<Kept<T> | null>(null);
  const ticket = useRef(0);

  const keep = useCallback(
    (data: T) => {
      ticket.current += 1;
      setShown(null);
      store.save(user, kind, data);
    },
    [store, user, kind],
  );

  const forget = useCallback(() => {
    ticket.current += 1;
    setShown(null);
  }, []);

  const fallBack = useCallback(
    async (accepts: (data: T) => boolean = () => true) => {
      const mine = ++ticket.current;
      const kept = await store.load(user, kind, decode);
      if (mine !== ticket.current || kept === null || !accepts(kept.data)) return;
      setShown(kept);
    },
    [store, user, kind, decode],
  );

  return useMemo(() => ({ shown, keep, forget, fallBack }), [shown, keep, forget, fallBack]);
}
