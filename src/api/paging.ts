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

/** One page of a list as read from its answer. */
export type Page<T> = { data: T[]; lastPage: number | null };

/** `unreached`: the call got no answer at all (see `isTransportFailure`); `failed`: an error answer or an unreadable one. */
export type PageOutcome<T> = Page<T> | 'failed' | 'unreached' | 'ignored';

export type RawPage<T> = { data?: T[] | null; last_page?: number | string | null } | null | undefined;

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

/** The list the pages make, in order: each applied as `applyPage` says. */
export function listOfPages<T>(pages: readonly Page<T>[]): T[] {
  return pages.reduce<T[]>((list, page, i) => applyPage(list, i + 1, page.data), []);
}

/** The page after `page` pages have been applied, when the last one named a later page. */
export function nextPageOf(page: number, lastPage: number | null): number | undefined {
  return hasNextPage(page, lastPage) ? page + 1 : undefined;
}
