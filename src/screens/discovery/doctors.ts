import type { Outcome } from '../../api/call';
import { endpoints } from '../../api/endpoints';
import { fields } from '../../api/decode';
import { doctorRecord, page as pageOf, type DoctorRecord, type Id } from '../../api/records';
import type { Api } from '../../data/useApi';
import type { PagedSource } from '../../data/usePager';

/** The body of the doctor list call; keys in the order the back end expects. */
export type DoctorListBody = {
  districtId: Id | null;
  departmentId: Id[];
  clinicId: Id;
  searchKey: string;
};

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

/** `isFavourite` may arrive as the text "1". */
export function isFavourite(record: Pick<DoctorRecord, 'isFavourite'>): boolean {
  const v = record.isFavourite;
  return (typeof v === 'number' || typeof v === 'string') && String(v).trim() !== '' && Number(v) === 1;
}

const doctorListAnswer = fields({ doctorList: pageOf(doctorRecord) });

export type DoctorListPayload = ReturnType<typeof doctorListAnswer>;

export function fetchDoctorPage(
  api: Api,
  page: number,
  body: DoctorListBody,
): Promise<Outcome<DoctorListPayload>> {
  return api.post(endpoints.doctorList(page), body, { decode: doctorListAnswer });
}

/** Which screen's doctor list it is. */
export type DoctorListUse = 'home' | 'search' | 'filtered' | 'department' | 'clinic';

/** A doctor list, page by page; its key holds the body it is asked with. */
export const doctorList = (
  api: Api,
  use: DoctorListUse,
): PagedSource<DoctorRecord, DoctorListBody, DoctorListPayload> => ({
  key: (body) => ['doctors', use, body],
  fetch: (page, body) => fetchDoctorPage(api, page, body),
  pick: (p) => p.doctorList,
  label: 'getDoctorList failed',
});

/** The favourite call: the back end switches the doctor over and says in `msg` what it did. */
export function updatefavouritelist(api: Api, userId: Id): Promise<Outcome<unknown>> {
  return api.post(endpoints.favourite, { userId });
}
