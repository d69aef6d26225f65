import type { Outcome } from '../../api/call';
import { endpoints } from '../../api/endpoints';
import { fields, list } from '../../api/decode';
import {
  clinicRecord,
  departmentRecord,
  page as pageOf,
  type ClinicRecord,
  type Id,
} from '../../api/records';
import type { Api } from '../../data/useApi';
import { answered } from '../../data/queryClient';
import type { PagedSource } from '../../data/usePager';
import type { DrawerOpener } from '../../navigation/navigation';

export { districtsQuery } from '../../data/districtList';

const departmentListAnswer = fields({ departmentList: list(departmentRecord) });
const clinicListAnswer = fields({ clinicList: pageOf(clinicRecord) });

export type ClinicListPayload = ReturnType<typeof clinicListAnswer>;

export function getDepartmentList(api: Api) {
  return api.get(endpoints.getdeptlist, { decode: departmentListAnswer });
}

export function getClinicList(api: Api, page: number, districtId: Id): Promise<Outcome<ClinicListPayload>> {
  return api.get(endpoints.clinicList(page, districtId), { decode: clinicListAnswer });
}

/** The whole department list, as a query. */
export const departmentsQuery = (api: Api) => ({
  queryKey: ['departments'] as const,
  queryFn: async () => (await answered(getDepartmentList(api)))?.departmentList ?? [],
});

/** Where a district's clinics are shown: Home's strip, the full picker, the filter's tab. */
export type ClinicListUse = 'strip' | 'picker' | 'filter';

/** A district's clinics, page by page. */
export const clinicList = (
  api: Api,
  use: ClinicListUse,
): PagedSource<ClinicRecord, Id, ClinicListPayload> => ({
  key: (districtId) => ['clinics', use, districtId],
  fetch: (page, districtId) => getClinicList(api, page, districtId),
  pick: (p) => p.clinicList,
  label: 'getClinicList failed',
});

/** What the pickers need of the home screen's navigation: open a route, and its focus events. */
export type PickerNavigation = DrawerOpener & {
  addListener(type: 'focus', callback: () => void): () => void;
};
