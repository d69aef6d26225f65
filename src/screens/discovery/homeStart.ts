import { statusOf, type Outcome } from '../../api/call';
import { fields, list } from '../../api/decode';
import { paths } from '../../api/endpoints';
import type { Page, PageOutcome } from '../../api/paging';
import {
  bannerRecord,
  type BannerRecord,
  type ClinicRecord,
  type DepartmentRecord,
  type DistrictRecord,
  type DoctorRecord,
  type Id,
} from '../../api/records';
import { getMyprofile, profileOf, type ProfilePayload } from '../../session/profile';
import { answeredAhead, type Api } from '../../session/useApi';
import { doctorBodies, doctorPageOf, fetchDoctorPage } from './doctors';
import {
  clinicPageOf,
  departmentsOf,
  districtsOf,
  getClinicList,
  getDepartmentList,
  getDistrictList,
} from './pickers';

export type BannerPayload = { data?: BannerRecord[] };

const bannerAnswer = fields({ data: list(bannerRecord) });

export function getHomeBanner(api: Api): Promise<Outcome<{ data: BannerRecord[] }>> {
  return api.get(paths.homeBanner, { decode: bannerAnswer });
}

/** The banners of a status-1 answer, else null. */
export function bannersOf(out: Outcome<{ data: BannerRecord[] }>): BannerRecord[] | null {
  return out.kind === 'answer' && statusOf(out.envelope) === 1 ? out.envelope.payload.data : null;
}

/** The header's photo of a profile answer: its `profilePic` when a text, else empty; null for no profile. */
export function photoOf(out: Outcome<ProfilePayload>): string | null {
  const profile = profileOf(out);
  if (!profile) return null;
  return typeof profile.profilePic === 'string' ? profile.profilePic : '';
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

/** What Home's first draw can show of the answers sent ahead that are in already (status 1 only). */
export type HomeFirstAnswers = {
  banner?: BannerRecord[];
  photo?: string;
  districts?: DistrictRecord[];
  departments?: DepartmentRecord[];
  doctors?: Page<DoctorRecord>;
  clinics?: Page<ClinicRecord>;
};

const inPage = <T>(out: PageOutcome<T> | undefined): Page<T> | undefined =>
  typeof out === 'object' ? out : undefined;

/**
 * The answers of Home's first calls that are in already, read as Home reads them, so that its first draw shows
 * them; Home's own calls still take each answer, once, and apply it and the session rules as usual.
 */
export function homeFirstAnswers(token: string | null | undefined, chooseDist: Id | null): HomeFirstAnswers {
  // what is not in, or failed, is left to Home's own call, which logs and applies it
  const ahead = <P, R>(make: (api: Api) => Promise<Outcome<P>>, as: (out: Outcome<P>) => R | null) => {
    const out = answeredAhead(token, make);
    return out?.kind === 'answer' ? (as(out) ?? undefined) : undefined;
  };
  const first: HomeFirstAnswers = {
    banner: ahead(getHomeBanner, bannersOf),
    photo: ahead((api) => getMyprofile(api), photoOf),
    districts: ahead(getDistrictList, districtsOf),
    departments: ahead(getDepartmentList, departmentsOf),
    ...(chooseDist == null
      ? {}
      : {
          doctors: inPage(
            ahead((api) => fetchDoctorPage(api, 1, doctorBodies.home(chooseDist)), doctorPageOf),
          ),
          clinics: inPage(ahead((api) => getClinicList(api, 1, chooseDist), clinicPageOf)),
        }),
  };
  // a field is absent, not undefined, when its answer is not in
  return Object.fromEntries(Object.entries(first).filter(([, v]) => v !== undefined)) as HomeFirstAnswers;
}
