import { statusOf, type Outcome } from '../../api/call';
import { endpoints, paths } from '../../api/endpoints';
import { fields, list } from '../../api/decode';
import { pageOutcome, type PageOutcome } from '../../api/paging';
import {
  clinicRecord,
  departmentRecord,
  districtRecord,
  page as pageOf,
  type ClinicRecord,
  type DepartmentRecord,
  type DistrictRecord,
  type Id,
} from '../../api/records';
import type { Api } from '../../session/useApi';
import { answered } from '../../session/queryClient';
import type { PagedSpec } from '../../session/usePager';
import type { DrawerOpener } from '../../session/navigation';

export type DistrictListPayload = { districtList?: DistrictRecord[] };
export type DepartmentListPayload = { departmentList?: DepartmentRecord[] };
export type ClinicListPayload = { clinicList?: { data?: ClinicRecord[]; last_page?: number | string } };

const districtListAnswer = fields({ districtList: list(districtRecord) });
const departmentListAnswer = fields({ departmentList: list(departmentRecord) });
const clinicListAnswer = fields({ clinicList: pageOf(clinicRecord) });

export function getDistrictList(api: Api): Promise<Outcome<DistrictListPayload>> {
  return api.get(paths.districtList, { decode: districtListAnswer });
}

export function getDepartmentList(api: Api): Promise<Outcome<DepartmentListPayload>> {
  return api.get(endpoints.getdeptlist, { decode: departmentListAnswer });
}

export function getClinicList(api: Api, page: number, districtId: Id): Promise<Outcome<ClinicListPayload>> {
  return api.get(paths.clinicList(page, districtId), { decode: clinicListAnswer });
}

/** The payload of a status-1 answer, else null (other statuses are dropped by every picker). */
function successPayload<P>(out: Outcome<P>): P | null {
  if (out.kind !== 'answer' || statusOf(out.envelope) !== 1) return null;
  return out.envelope.payload ?? ({} as P);
}

/** The districts of a successful answer (an answer without a list gives an empty one), else null. */
export function districtsOf(out: Outcome<DistrictListPayload>): DistrictRecord[] | null {
  const payload = successPayload(out);
  if (!payload) return null;
  return Array.isArray(payload.districtList) ? payload.districtList : [];
}

export function departmentsOf(out: Outcome<DepartmentListPayload>): DepartmentRecord[] | null {
  const payload = successPayload(out);
  if (!payload) return null;
  return Array.isArray(payload.departmentList) ? payload.departmentList : [];
}

/** A clinic-list answer read as a page. */
export const clinicPageOf = (out: Outcome<ClinicListPayload>): PageOutcome<ClinicRecord> =>
  pageOutcome(out, (p) => p.clinicList, 'getClinicList failed');

/** The whole district list, as a query: every screen that shows it asks for it as it opens. */
export const districtsQuery = (api: Api) => ({
  queryKey: ['districts'] as const,
  queryFn: async () => (await answered(getDistrictList(api)))?.districtList ?? [],
});

/** The whole department list, as a query. */
export const departmentsQuery = (api: Api) => ({
  queryKey: ['departments'] as const,
  queryFn: async () => (await answered(getDepartmentList(api)))?.departmentList ?? [],
});

/** Where a district's clinics are shown: Home's strip, the full picker, the filter's tab. */
export type ClinicListUse = 'strip' | 'picker' | 'filter';

/** A district's clinics, page by page. */
export const clinicList = (api: Api, use: ClinicListUse): PagedSpec<ClinicRecord, Id, ClinicListPayload> => ({
  key: (districtId) => ['clinics', use, districtId],
  fetch: (page, districtId) => getClinicList(api, page, districtId),
  pick: (p) => p.clinicList,
  label: 'getClinicList failed',
});

/** What the pickers need of the home screen's navigation: open a route, and its focus events. */
export type PickerNavigation = DrawerOpener & {
  addListener(type: 'focus', callback: () => void): () => void;
};
