import { isTransportFailure, statusOf, type Outcome } from './call';
import { debugLog } from '../base/log';

/** The list after the answer to `page`: page 1 replaces, later pages append, an answer without records empties it. */
export function applyPage<T>(list: T[], page: number, data: T[] | null | undefined): T[] {
  if (!Array.isArray(data) || data.length === 0) return [];
  return page <= 1 ? data : [...list, ...data];
}

/** Whether another page may be asked for; a missing or odd last page means there is none. */
export function hasNextPage(page: number, lastPage: number | string | null | undefined): boolean {
  const last = Number(lastPage);
  return Number.isFinite(last) && page < last;
}

/** A page as the pager takes it: the records and the last page, or why there is nothing to apply. */
/** One page of a list as read from its answer. */
export type Page<T> = { data: T[]; lastPage: number | null };

/** `unreached`: the call got no answer at all (see `isTransportFailure`); `failed`: an error answer or an unreadable one. */
export type PageOutcome<T> = Page<T> | 'failed' | 'unreached' | 'ignored';

type RawPage<T> = { data?: T[] | null; last_page?: number | string | null } | null | undefined;

/** Reads a paged answer: a status-1 envelope gives its page (no records when it holds none), the rest nothing. */
export function pageOutcome<P, T>(
  out: Outcome<P>,
  pick: (payload: P) => RawPage<T>,
  label = 'page load failed',
): PageOutcome<T> {
  if (out.kind === 'failure') {
    debugLog(label, out.httpStatus);
    return isTransportFailure(out) ? 'unreached' : 'failed';
  }
  if (statusOf(out.envelope) !== 1) return 'ignored';
  const payload = out.envelope.payload;
  const page = payload == null ? undefined : pick(payload);
  const last = Number(page?.last_page);
  return {
    data: Array.isArray(page?.data) ? page.data : [],
    lastPage: page?.last_page != null && Number.isFinite(last) ? last : null,
  };
}

export type LoadResult = 'applied' | 'ignored' | 'dropped' | 'failed';

export type PagerOptions<T, Q> = {
  /** Asks for one page of the list described by `query`. */
  fetchPage: (page: number, query: Q) => Promise<PageOutcome<T>>;
  /** Gets every new list; null until the first page has been applied. */
  onChange: (list: T[] | null) => void;
  /** On when a load starts, off when the newest one ends. */
  busy?: (on: boolean) => void;
  /** A first page already in hand, shown from the start; the list's own loads then go on as usual. */
  initial?: Page<T>;
};

export type PagerState<Q> = {
  currentPage: number;
  lastPage: number | null;
  pending: boolean;
  /** Whether a page with records has been applied since the last reload. */
  applied: boolean;
  query: Q | undefined;
};

/**
 * One paged list: page 1 replaces, later pages append, an empty answer empties, the last page stops, no next
 * page while one is on its way, and an answer to a request that a newer one has overtaken is dropped.
 */
export function createPager<T, Q>({ fetchPage, onChange, busy, initial }: PagerOptions<T, Q>) {
  let list: T[] | null = initial ? initial.data : null;
  let currentPage = 1;
  let lastPage: number | null = initial ? initial.lastPage : null;
  let pending = false;
  let applied = (initial?.data.length ?? 0) > 0;
  let query: Q | undefined;
  let latest = 0;

  const show = (next: T[] | null) => {
    list = next;
    onChange(next);
  };

  async function load(page: number, wanted: Q): Promise<LoadResult> {
    const ticket = ++latest;
    currentPage = page;
    query = wanted;
    pending = true;
    if (page === 1) applied = false;
    busy?.(true);
    const out = await fetchPage(page, wanted);
    if (ticket !== latest) return 'dropped';
    pending = false;
    busy?.(false);
    if (out === 'failed' || out === 'unreached') return 'failed';
    if (out === 'ignored') return out;
    const next = applyPage(list ?? [], page, out.data);
    lastPage = out.lastPage;
    applied = next.length > 0;
    show(next);
    return 'applied';
  }

  function more(): Promise<LoadResult> | null {
    if (pending || query === undefined || !hasNextPage(currentPage, lastPage)) return null;
    return load(currentPage + 1, query);
  }

  return {
    /** Starts the list again from page 1; the records replace those shown when they come. */
    reload: (wanted: Q) => load(1, wanted),
    /** Empties the list at once, then loads page 1. */
    restart(wanted: Q) {
      lastPage = null;
      show([]);
      return load(1, wanted);
    },
    /** Page 1 again for the list last asked for. */
    refresh(): Promise<LoadResult> | null {
      return query === undefined ? null : load(1, query);
    },
    /** The end of the list was reached: the next page, when there is one and nothing is on its way. */
    more,
    /** The end is in view without scrolling: leads on from a short page once one has been applied. */
    endInView(): Promise<LoadResult> | null {
      return applied ? more() : null;
    },
    /** Forgets the list and drops every answer still on its way. */
    clear() {
      latest += 1;
      if (pending) busy?.(false);
      pending = false;
      applied = false;
      currentPage = 1;
      lastPage = null;
      query = undefined;
      show(null);
    },
    state: (): PagerState<Q> => ({ currentPage, lastPage, pending, applied, query }),
  };
}

export type Pager<T, Q> = ReturnType<typeof createPager<T, Q>>;
