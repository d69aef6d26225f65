import { useCallback, useMemo, useRef, useState } from 'react';

import { isTransportFailure, type Outcome } from '../api/call';
import type { Decoder } from '../api/decode';
import type { PageOutcome } from '../api/paging';
import type { Id } from '../api/records';
import { keptScopedList, type Kept, type KeptKind } from './kept';
import { useSession } from './session';

/**
 * One screen's kept copy of one kind. `keep` saves a fresh answer and takes down any copy shown; `fallBack`, after
 * a call that got no answer at all, shows the kept copy, unless a fresh answer came in (or a new load began)
 * while it was being read. It goes by that call's own outcome, not by what the device says of its network: a
 * failed connection shows the copy online or offline, and an answer of the back end (an HTTP error, an
 * unreadable body, another status) never does. A copy `accepts` refuses (another district's) is not shown.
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

  /** Takes down the copy shown unless `still` holds for it (a list of the district now asked for). */
  const forget = useCallback((still: (data: T) => boolean = () => false) => {
    setShown((s) => (s !== null && still(s.data) ? s : null));
  }, []);

  const showKept = useCallback(
    async (accepts: (data: T) => boolean = () => true) => {
      const mine = ++ticket.current;
      const kept = await store.load(user, kind, decode);
      if (mine !== ticket.current || kept === null || !accepts(kept.data)) return;
      setShown(kept);
    },
    [store, user, kind, decode],
  );

  const fallBack = useCallback(
    async (out: Outcome<unknown>, accepts?: (data: T) => boolean) => {
      // only when the back end could not be had: a refusal or an error answer is no reason to show old data
      if (!isTransportFailure(out)) return;
      await showKept(accepts);
    },
    [showKept],
  );

  return useMemo(
    () => ({ shown, keep, forget, fallBack, showKept }),
    [shown, keep, forget, fallBack, showKept],
  );
}

/**
 * The kept first page of a paged list: wraps the pager's `fetchPage` so that page 1 of the newest request is kept
 * when it comes, and the kept copy of the same scope is shown when it gets no answer (`unreached`). An answer to a
 * request that a newer one has overtaken neither keeps nor falls back.
 */
export function useKeptFirstPage<T, Q>(kind: KeptKind, item: Decoder<T | null>, scope: (query: Q) => Id) {
  const [decode] = useState(() => keptScopedList(item));
  const copy = useKeptCopy(kind, decode);
  const { keep, forget, showKept } = copy;
  const latest = useRef(0);

  const wrap = useCallback(
    (fetchPage: (page: number, query: Q) => Promise<PageOutcome<T>>) =>
      async (page: number, query: Q): Promise<PageOutcome<T>> => {
        if (page !== 1) return fetchPage(page, query);
        const mine = ++latest.current;
        const wanted = scope(query);
        forget((kept) => kept.scope === wanted);
        const out = await fetchPage(page, query);
        if (mine !== latest.current || out === 'ignored' || out === 'failed') return out;
        if (out === 'unreached') void showKept((kept) => kept.scope === wanted);
        else keep({ scope: wanted, data: out.data });
        return out;
      },
    [scope, keep, forget, showKept],
  );

  const { shown } = copy;
  const kept = useMemo<Kept<T[]> | null>(
    () => (shown ? { data: shown.data.data, at: shown.at } : null),
    [shown],
  );
  return { kept, wrap };
}
