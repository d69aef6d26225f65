import type { QueryClient } from '@tanstack/react-query';

import type { Outcome } from '../../api/call';
import { fields, list } from '../../api/decode';
import { endpoints } from '../../api/endpoints';
import { bannerRecord, type BannerRecord, type Id } from '../../api/records';
import { profileOf, profileQuery, type ProfilePayload } from '../../data/profile';
import { answered, markAhead } from '../../data/queryClient';
import type { Api } from '../../data/useApi';
import { pagedOptions } from '../../data/usePager';
import { doctorBodies, doctorList } from './doctors';
import { clinicList, departmentsQuery, districtsQuery } from './pickers';

export type BannerPayload = { data?: BannerRecord[] };

const bannerAnswer = fields({ data: list(bannerRecord) });

export function getHomeBanner(api: Api): Promise<Outcome<{ data: BannerRecord[] }>> {
  return api.get(endpoints.homeBanner, { decode: bannerAnswer });
}

/** The header's photo of a profile answer: its `profilePic` when a text, else empty; null for no profile. */
export function photoOf(out: Outcome<ProfilePayload>): string | null {
  const profile = profileOf(out);
  if (!profile) return null;
  return typeof profile.profilePic === 'string' ? profile.profilePic : '';
}

/** Home's queries as it opens, in the order it sends them. The device token is left to Home. */
export function homeQueries(api: Api) {
  return {
    banner: {
      queryKey: ['banner'] as const,
      queryFn: async () => (await answered(getHomeBanner(api)))?.data ?? [],
    },
    photo: profileQuery(api, 'photo'),
    planCheck: profileQuery(api, 'planCheck'),
    departments: departmentsQuery(api),
    districts: districtsQuery(api),
    doctors: doctorList(api, 'home'),
    clinics: clinicList(api, 'strip'),
  };
}

/**
 * A returning patient's start on Home: Home's first calls go into the cache as soon as the stored session is
 * read, while Home's code is still on its way, and Home's first draw takes what is in. Settles once every answer
 * is in (or has failed).
 */
export function prefetchHome(client: QueryClient, api: Api, chooseDist: Id | null): Promise<unknown> {
  const q = homeQueries(api);
  const doctors = chooseDist == null ? null : pagedOptions(q.doctors, doctorBodies.home(chooseDist));
  const clinics = chooseDist == null ? null : pagedOptions(q.clinics, chooseDist);
  const plain = [q.banner, q.photo, q.planCheck, q.departments, q.districts];
  markAhead(client, [
    ...plain.map((options) => options.queryKey),
    ...(doctors && clinics ? [doctors.queryKey, clinics.queryKey] : []),
  ]);
  return Promise.all([
    client.prefetchQuery(q.banner),
    client.prefetchQuery(q.photo),
    client.prefetchQuery(q.planCheck),
    client.prefetchQuery(q.departments),
    client.prefetchQuery(q.districts),
    // a kept copy restored meanwhile is no answer: the lists are asked for whatever the cache holds
    doctors && client.prefetchInfiniteQuery({ ...doctors, staleTime: 0 }),
    clinics && client.prefetchInfiniteQuery({ ...clinics, staleTime: 0 }),
  ]);
}
