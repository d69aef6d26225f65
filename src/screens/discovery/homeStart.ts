import type { Outcome } from '../../api/call';
import { fields, list } from '../../api/decode';
import { paths } from '../../api/endpoints';
import { bannerRecord, type BannerRecord, type Id } from '../../api/records';
import { getMyprofile } from '../../session/profile';
import type { Api } from '../../session/useApi';
import { doctorBodies, fetchDoctorPage } from './doctors';
import { getClinicList, getDepartmentList, getDistrictList } from './pickers';

export type BannerPayload = { data?: BannerRecord[] };

const bannerAnswer = fields({ data: list(bannerRecord) });

export function getHomeBanner(api: Api): Promise<Outcome<{ data: BannerRecord[] }>> {
  return api.get(paths.homeBanner, { decode: bannerAnswer });
}

/**
 * Home's first-show calls, in the order Home makes them, for a start that opens on Home: sent through an `Api`
 * that only sends (`useApiAhead`) while Home's code is still on its way, so that Home's own calls, when it is
 * drawn, take these answers. The device token is left to Home: it waits for the notification permission.
 */
export function sendHomeFirstCalls(api: Api, chooseDist: Id | null) {
  void getHomeBanner(api);
  void getMyprofile(api); // the header's photo
  void getMyprofile(api); // the subscription check
  void getDepartmentList(api);
  void getDistrictList(api);
  if (chooseDist == null) return;
  void fetchDoctorPage(api, 1, doctorBodies.home(chooseDist));
  void getClinicList(api, 1, chooseDist);
}
