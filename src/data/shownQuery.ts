import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';

import { isKept } from '../state/kept';
import { aheadSince, byTransport } from './queryClient';

/** What a query's state gives a screen to draw: the data, and when it was loaded if it is a kept copy. */
export type Shown<T> = { data: T | undefined; keptAt: number | null };

type QueryState<T> = { data: T | undefined; dataUpdatedAt: number; error: unknown; errorUpdatedAt: number };

/**
 * What a screen shows of a query. An answer to the screen's latest load (made at `since`) shows; so does one
 * loaded while the screen lived (`keepFrom`), for a screen that keeps its records until new ones come. Any older
 * data (a kept copy, or an answer from before the latest load) shows only after that load failed by transport,
 * and then with its loading time. After an error answer it never shows.
 */
export function shownOf<T>(
  state: QueryState<T>,
  { since, keepFrom, kept }: { since: number; keepFrom: number | null; kept: boolean },
): Shown<T> {
  const { data, dataUpdatedAt, error, errorUpdatedAt } = state;
  if (data === undefined) return { data: undefined, keptAt: null };
  if (dataUpdatedAt >= since || (keepFrom !== null && dataUpdatedAt >= keepFrom))
    return { data, keptAt: null };
  if (kept && error != null && errorUpdatedAt >= since && byTransport(error))
    return { data, keptAt: dataUpdatedAt };
  return { data: undefined, keptAt: null };
}

/** Runs `onReturn` at each focus after the first: the first show is the screen's making. */
export function useOnRefocus(onReturn: () => void) {
  const first = useRef(true);
  const latest = useRef(onReturn);
  useLayoutEffect(() => {
    latest.current = onReturn;
  });
  useFocusEffect(
    useCallback(() => {
      if (first.current) {
        first.current = false;
        return;
      }
      latest.current();
    }, []),
  );
}

export type ShownQueryOptions<T> = {
  queryKey: QueryKey;
  queryFn: () => Promise<T>;
  /** Only once this holds (e.g. a stored choice has been read). */
  enabled?: boolean;
  /** Whether an answer of an earlier load stays in view while the next one is on its way (it does unless said). */
  keepShown?: boolean;
};

/**
 * One answer a screen shows: asked for as the screen is made (unless a start sent it ahead, which the first draw
 * then takes), and again at each `reload` (a screen that reloads at every return calls it from `useOnRefocus`). The data shown follows `shownOf`: a kept copy
 * of the kinds kept shows, marked, only when the call failed by transport.
 */
export function useShownQuery<T>({
  queryKey,
  queryFn,
  enabled = true,
  keepShown = true,
}: ShownQueryOptions<T>) {
  const client = useQueryClient();
  const [madeAt] = useState(() => aheadSince(client, queryKey) ?? Date.now());
  const [since, setSince] = useState(madeAt);
  const query = useQuery({
    queryKey,
    queryFn,
    enabled,
    // an answer sent ahead of the screen is its first show's; every other making of the screen asks again
    refetchOnMount: (q) => aheadSince(client, q.queryKey) === null,
  });
  const { refetch } = query;
  const reload = useCallback(() => {
    setSince(Date.now());
    void refetch();
  }, [refetch]);
  const shown = shownOf(query, { since, keepFrom: keepShown ? madeAt : null, kept: isKept(queryKey) });
  return { ...shown, busy: query.isFetching, reload, query };
}
