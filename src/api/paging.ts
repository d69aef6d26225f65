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
