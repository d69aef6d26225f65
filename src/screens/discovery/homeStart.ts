import { statusOf, type Outcome } from '../../api/call';
import { fields, list } from '../../api/decode';
import { paths } from '../../api/endpoints';
import { pageOutcome, type PageOutcome } from '../../api/paging';
import {
  bannerRecord,
  type BannerRecord,
  type ClinicRecord,
  type DepartmentRecord,
  type DistrictRecord,
  type DoctorRecord,
  type Id,
} from '../../api/records';
import { getMyprofile, profileOf } from '../../session/profile';
import { answeredAhead, type Api } from '../../session/useApi';
import { doctorBodies, fetchDoctorPage } from './doctors';
import { departmentsOf, districtsOf, getClinicList, getDepartmentList, getDistrictList } from './pickers';

export type BannerPayload = { data?: BannerRecord[] };

const bannerAnswer = fields({ data: list(bannerRecord) });

export function getHomeBanner(api: Api): Promise<Outcome<{ data: BannerRecord[] }>> {
  return api.get(paths.homeBanner, { decode: bannerAnswer });
}

/**
 * Home's first-show calls, in the order Home makes them, for a start that opens on Home: sent through an `Api`
 * that only sends (`apiAhead`) while Home's code is still on its way, so that Home's own calls, when it is drawn,
 * take these answers. The device token is left to Home: it waits for the notification permission. Resolves once
 * every answer is in (or has failed).
 */
export function sendHomeFirstCalls(api: Api, chooseDist: Id | null): Promise<unknown> {
  const calls: Promise<unknown>[] = [
    getHomeBanner(api),
    getMyprofile(api), // the header's photo
    getMyprofile(api), // the subscription check
    getDepartmentList(api),
    getDistrictList(api),
  ];
  if (chooseDist != null) {
    calls.push(fetchDoctorPage(api, 1, doctorBodies.home(chooseDist)), getClinicList(api, 1, chooseDist));
  }
  return Promise.allSettled(calls);
}

type FirstPage<T> = { data: T[]; lastPage: number | null };

/** What Home's first draw can show of the answers sent ahead that are in already (status 1 only). */
export type HomeFirstAnswers = {
  banner?: BannerRecord[];
  photo?: string;
  districts?: DistrictRecord[];
  departments?: DepartmentRecord[];
  doctors?: FirstPage<DoctorRecord>;
  clinics?: FirstPage<ClinicRecord>;
};

const pageOf = <T>(out: PageOutcome<T>): FirstPage<T> | undefined =>
  typeof out === 'object' ? out : undefined;

/**
 * The answers of Home's first calls that are in already, read as Home reads them, so that its first draw shows
 * them; Home's own calls still take each answer, once, and apply it and the session rules as usual.
 */
export function homeFirstAnswers(token: string | null | undefined, chooseDist: Id | null): HomeFirstAnswers {
  const first: HomeFirstAnswers = {};
  const banner = answeredAhead(token, getHomeBanner);
  if (banner?.kind === 'answer' && statusOf(banner.envelope) === 1)
    first.banner = banner.envelope.payload.data;
  const profile = answeredAhead(token, (api) => getMyprofile(api));
  const record = profile ? profileOf(profile) : null;
  if (record) first.photo = typeof record.profilePic === 'string' ? record.profilePic : '';
  const districts = answeredAhead(token, getDistrictList);
  first.districts = (districts && districtsOf(districts)) ?? undefined;
  const departments = answeredAhead(token, getDepartmentList);
  first.departments = (departments && departmentsOf(departments)) ?? undefined;
  if (chooseDist != null) {
    const doctors = answeredAhead(token, (api) => fetchDoctorPage(api, 1, doctorBodies.home(chooseDist)));
    if (doctors) first.doctors = pageOf(pageOutcome(doctors, (p) => p.doctorList));
    const clinics = answeredAhead(token, (api) => getClinicList(api, 1, chooseDist));
    if (clinics) first.clinics = pageOf(pageOutcome(clinics, (p) => p.clinicList));
  }
  return first;
}
