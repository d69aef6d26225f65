import type { Outcome } from '../../api/call';
import { statusOf } from '../../api/call';
import { endpoints, paths } from '../../api/endpoints';
import { fields } from '../../api/decode';
import { applyPage, hasNextPage } from '../../api/paging';
import { doctorRecord, page as pageOf, type DoctorRecord, type Id, type Page } from '../../api/records';
import type { Api } from '../../app/useApi';

/** The body of the doctor list call; keys in the order the back end expects. */
export type DoctorListBody = {
  districtId: Id | null;
  departmentId: Id[];
  clinicId: Id;
  searchKey: string;
};

export type DoctorListPayload = { doctorList?: Page<DoctorRecord> };

export type { FavouriteDoctorEntry } from '../../api/records';

/** What each screen sends in the doctor list call. */
export const doctorBodies = {
  home: (chooseDist: Id | null): DoctorListBody => ({
    districtId: chooseDist,
    departmentId: [],
    clinicId: '',
    searchKey: '',
  }),
  search: (chooseDist: Id | null, searchKey: string): DoctorListBody => ({
    districtId: chooseDist,
    departmentId: [],
    clinicId: '',
    searchKey,
  }),
  // an unpicked department still travels as a list with one empty text
  filtered: (post: Id, post1: Id | undefined, post2: Id | undefined, searchKey: string): DoctorListBody => ({
    districtId: post,
    departmentId: [post2 ?? ''],
    clinicId: post1 ?? '',
    searchKey,
  }),
  department: (chooseDist: Id | null, departmentId: Id, searchKey: string): DoctorListBody => ({
    districtId: chooseDist,
    departmentId: [departmentId],
    clinicId: '',
    searchKey,
  }),
  clinic: (chooseDist: Id | null, clinicId: Id, searchKey: string): DoctorListBody => ({
    districtId: chooseDist,
    departmentId: [],
    clinicId,
    searchKey,
  }),
};

/** Hides the characters at positions 3 to 6 (from 0) of a phone number. */
export function masking(phone: string | null | undefined): string {
  if (phone == null) return '';
  return Array.from(String(phone))
    .map((ch, i) => (i >= 3 && i <= 6 ? '*' : ch))
    .join('');
}

/** `isFavourite` may arrive as the text "1". */
export function isFavourite(record: Pick<DoctorRecord, 'isFavourite'>): boolean {
  const v = record.isFavourite;
  return (typeof v === 'number' || typeof v === 'string') && String(v).trim() !== '' && Number(v) === 1;
}

const doctorListAnswer = fields({ doctorList: pageOf(doctorRecord) });

export function fetchDoctorPage(
  api: Api,
  page: number,
  body: DoctorListBody,
): Promise<Outcome<DoctorListPayload>> {
  return api.post(paths.doctorList(page), body, { decode: doctorListAnswer });
}

/** The favourite call: the back end switches the doctor over and says in `msg` what it did. */
export function updatefavouritelist(api: Api, userId: Id): Promise<Outcome<unknown>> {
  return api.post(endpoints.favourite, { userId });
}

/** Numbers the requests of one list so that only the newest one's answer is applied. */
export function createLatestGate() {
  let latest = 0;
  return {
    next: () => ++latest,
    isLatest: (ticket: number) => ticket === latest,
  };
}

type PagerDeps = {
  fetchPage: (page: number, body: DoctorListBody) => Promise<Outcome<DoctorListPayload>>;
  setList: (update: (list: DoctorRecord[]) => DoctorRecord[]) => void;
  onStart?: () => void;
  onEnd?: () => void;
};

export type LoadResult = 'applied' | 'ignored' | 'dropped' | 'failed';

/**
 * One paged doctor list: page 1 replaces, later pages append, an empty answer empties, the last page stops,
 * and an answer to a request that a newer one has overtaken is dropped.
 */
export function createDoctorPager({ fetchPage, setList, onStart, onEnd }: PagerDeps) {
  const gate = createLatestGate();
  let currentPage = 1;
  let lastPage: number | null = null;
  let pending = false;

  async function load(page: number, body: DoctorListBody): Promise<LoadResult> {
    const ticket = gate.next();
    currentPage = page;
    pending = true;
    onStart?.();
    const out = await fetchPage(page, body);
    onEnd?.();
    if (!gate.isLatest(ticket)) return 'dropped';
    pending = false;
    if (out.kind === 'failure') return 'failed';
    if (statusOf(out.envelope) !== 1) return 'ignored';
    const answer = out.envelope.payload?.doctorList;
    setList((list) => applyPage(list, page, answer?.data));
    const last = Number(answer?.last_page);
    lastPage = Number.isFinite(last) ? last : null;
    return 'applied';
  }

  return {
    /** Starts the list again from page 1; the records replace those shown. */
    reload: (body: DoctorListBody) => load(1, body),
    /** Empties the list at once, then loads page 1. */
    restart(body: DoctorListBody) {
      setList(() => []);
      return load(1, body);
    },
    /** The end of the list came into view: the next page, when there is one and nothing is on its way. */
    more(body: DoctorListBody): Promise<LoadResult> | null {
      if (pending || !hasNextPage(currentPage, lastPage)) return null;
      return load(currentPage + 1, body);
    },
    state: () => ({ currentPage, lastPage, pending }),
  };
}

export type DoctorPager = ReturnType<typeof createDoctorPager>;
