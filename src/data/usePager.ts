import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import {
  keepPreviousData,
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
  type QueryKey,
} from '@tanstack/react-query';

import type { Outcome } from '../api/call';
import { listOfPages, nextPageOf, pageOutcome, type Page, type RawPage } from '../api/paging';
import { isKept } from '../state/kept';
import { aheadSince, Unanswered } from './queryClient';
import { shownOf } from './shownQuery';

// a drawer screen that is not shown lays its list out 0 high: that says nothing of whether the rows fill the frame
const measured = (height: number): number | null => (height > 0 ? height : null);

/** What a paged FlatList is given: the end-of-list report and the sizes that tell a short page. */
export type PagedListProps = {
  onEndReached: () => void;
  onLayout: (e: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
};

/** One paged list: the key of the list asked for, and how one of its pages is asked for and read. */
export type PagedSource<T, Q, P> = {
  key: (query: Q) => QueryKey;
  fetch: (page: number, query: Q) => Promise<Outcome<P>>;
  pick: (payload: P) => RawPage<T>;
  /** What the log says of a failed page. */
  label: string;
};

type Pages<T> = InfiniteData<Page<T>, number>;

/**
 * The list asked for, since when, whether the records shown stay until the new ones come, and whether its
 * first page is to be asked for (not when a start sent it ahead).
 */
type Asked<Q> = { query: Q; since: number; keepShown: boolean; send: boolean };

/**
 * The infinite query of one list: page 1 first, the next page while the last one named a later page. Loads are
 * the screen's own (see `usePagedQuery`), so the cache never asks for a list again by itself.
 */
export function pagedOptions<T, Q, P>({ key, fetch, pick, label }: PagedSource<T, Q, P>, query: Q) {
  return {
    queryKey: key(query),
    queryFn: async ({ pageParam }: { pageParam: number }): Promise<Page<T>> => {
      const out = await fetch(pageParam, query);
      const page = pageOutcome(out, pick, label);
      if (typeof page !== 'object') throw new Unanswered(out);
      return page;
    },
    initialPageParam: 1,
    getNextPageParam: (last: Page<T>, all: Page<T>[]) => nextPageOf(all.length, last.lastPage),
    staleTime: Infinity,
    placeholderData: keepPreviousData,
  };
}

const firstPageOnly = <T>(data: Pages<T>): Pages<T> => ({
  pages: data.pages.slice(0, 1),
  pageParams: data.pageParams.slice(0, 1),
});

/**
 * A paged list as an infinite query: page 1 replaces, later pages append, a page without records empties the
 * list, the last page stops, no next page while a load is on its way, and every load starts again from page 1
 * (a longer list is cut to its first page before page 1 is asked for again). A newer load overtakes one on its
 * way. `list` stays null until a list has been asked for; `sentAhead` names the list a start may have sent ahead.
 */
export function usePagedQuery<T, Q, P>(source: PagedSource<T, Q, P>, sentAhead?: Q) {
  const client = useQueryClient();
  // a list a start sent ahead of the screen is drawn with the screen's first render
  const [asked, setAsked] = useState<Asked<Q> | null>(() => {
    const ahead = sentAhead === undefined ? null : aheadSince(client, source.key(sentAhead));
    return ahead === null ? null : { query: sentAhead as Q, since: ahead, keepShown: false, send: false };
  });
  const [madeAt] = useState(() => Date.now());

  // the screen makes its source once
  const optionsFor = useCallback((query: Q) => pagedOptions(source, query), [source]);

  // the observer never asks by itself (on a new key, a remount, a failed answer): each load below sends once
  const options = asked
    ? { ...optionsFor(asked.query), enabled: false }
    : { ...optionsFor(undefined as Q), queryKey: ['unasked'] as QueryKey, enabled: false };
  const result = useInfiniteQuery(options);

  /** Page 1 of `query` again; the records shown stay until it comes when `keepShown`, else they go at once. */
  const load = useCallback(
    (query: Q, keepShown: boolean) => {
      const key = optionsFor(query).queryKey;
      const ahead = aheadSince(client, key);
      // a first page sent ahead of the screen is this load's
      // a longer list is cut to its first page, which keeps its loading time: it is not a new answer
      const cached = client.getQueryState<Pages<T>>(key);
      if (ahead === null && cached?.data && cached.data.pages.length > 1) {
        client.setQueryData<Pages<T>>(key, firstPageOnly(cached.data), { updatedAt: cached.dataUpdatedAt });
      }
      setAsked({ query, since: ahead ?? Date.now(), keepShown, send: ahead === null });
    },
    [client, optionsFor],
  );

  // the load goes out once the list it asks for is the one observed; a newer load overtakes one on its way
  const { refetch } = result;
  useEffect(() => {
    if (asked?.send) void refetch({ cancelRefetch: true });
  }, [asked, refetch]);

  const { hasNextPage, isFetching, fetchNextPage } = result;
  const more = useCallback(() => {
    if (asked === null || !hasNextPage || isFetching) return;
    void fetchNextPage({ cancelRefetch: false });
  }, [asked, hasNextPage, isFetching, fetchNextPage]);

  const shown =
    asked === null
      ? { data: undefined, keptAt: null }
      : result.isPlaceholderData
        ? // another list's records, kept in view only by a load that keeps what is shown
          { data: asked.keepShown ? result.data : undefined, keptAt: null }
        : shownOf(result, {
            since: asked.since,
            keepFrom: asked.keepShown ? madeAt : null,
            kept: isKept(options.queryKey),
          });
  const list = useMemo(
    () => (asked === null ? null : shown.data ? listOfPages(shown.data.pages) : []),
    [asked, shown.data],
  );
  // the page last answered and the last page it named
  const lastAnswered = shown.data?.pages.at(-1);
  const pages = useMemo(
    () =>
      lastAnswered === undefined || !shown.data
        ? null
        : { page: shown.data.pages.length, last: lastAnswered.lastPage },
    [lastAnswered, shown.data],
  );

  const sizes = useRef<{ viewport: number | null; content: number | null }>({
    viewport: null,
    content: null,
  });
  const drawnRows = useRef(0);
  useLayoutEffect(() => {
    drawnRows.current = list?.length ?? 0;
    // a size measured before these rows were drawn (a slow frame, a picture loading above) says nothing of them
    sizes.current.content = null;
  }, [list]);
  const moreNow = useRef(more);
  useLayoutEffect(() => {
    moreNow.current = more;
  });
  const checkEnd = useCallback(() => {
    const { viewport, content } = sizes.current;
    // a list that does not fill its frame can't be scrolled, so no end-of-list report would ever come
    if (drawnRows.current > 0 && viewport !== null && content !== null && content <= viewport + 1) {
      moreNow.current();
    }
  }, []);

  // a report about the list as drawn before any record came is stale once a page is in
  const hasRows = (list?.length ?? 0) > 0;
  const onEndReached = useCallback(() => {
    if (hasRows) moreNow.current();
  }, [hasRows]);

  const listProps: PagedListProps = {
    onEndReached,
    onLayout: useCallback(
      (e: LayoutChangeEvent) => {
        sizes.current.viewport = measured(e.nativeEvent.layout.height);
        checkEnd();
      },
      [checkEnd],
    ),
    onContentSizeChange: useCallback(
      (_width: number, height: number) => {
        sizes.current.content = measured(height);
        checkEnd();
      },
      [checkEnd],
    ),
  };

  const askedNow = useRef(asked);
  useLayoutEffect(() => {
    askedNow.current = asked;
  });
  const pager = useMemo(
    () => ({
      /** Page 1 again for the list last asked for. */
      refresh() {
        const last = askedNow.current;
        if (last !== null) load(last.query, true);
      },
      /** Empties the list at once, then loads page 1. */
      restart: (query: Q) => load(query, false),
      /** Page 1 again; the records shown stay until it comes. */
      reload: (query: Q) => load(query, true),
      /** Forgets the list; answers still on their way are not shown. */
      clear: () => setAsked(null),
    }),
    [load],
  );

  return {
    list,
    keptAt: shown.keptAt,
    busy: asked !== null && result.isFetching,
    /** Whether the list asked for has had an answer with records to apply (possibly none). */
    answered: shown.data !== undefined,
    asked: asked?.query,
    pages,
    pager,
    listProps,
    more,
  };
}
