import { useCallback } from 'react';

import { isAccepted, payloadOf, type Outcome } from '../api/call';
import { fields } from '../api/decode';
import { endpoints } from '../api/endpoints';
import { profileRecord, type ProfileRecord } from '../api/records';
import type { SuspendVariant } from '../rules/suspended';
import { useApi, type Api } from './useApi';
import { Unanswered } from './queryClient';

/** The back end's mark for a value the user has not set. */
export const NA = 'NA';

export type { ProfileRecord };

export type ProfilePayload = { user?: ProfileRecord | null };

const profileAnswer = fields({ user: profileRecord });

/** How a status 10 answer to the profile call is shown; `none` leaves it to the caller. */
export type ProfileSuspend = SuspendVariant | 'none';

/** The profile call; every screen that needs the profile makes it itself. */
export function getMyprofile(api: Api, suspend: ProfileSuspend = 'OK'): Promise<Outcome<ProfilePayload>> {
  return api.get(endpoints.getmyprofile, { suspend, decode: profileAnswer });
}

/** The profile record of a successful answer, else null. */
export function profileOf(out: Outcome<ProfilePayload>): ProfileRecord | null {
  const user = payloadOf(out)?.user;
  return typeof user === 'object' && user !== null ? user : null;
}

/** The profile's flags arrive as 0/1 or "0"/"1"; compared as loosely as `==` would, a missing flag matching neither. */
export function flagEquals(value: unknown, expected: 0 | 1): boolean {
  const t = typeof value;
  return (t === 'number' || t === 'string' || t === 'boolean') && Number(value) === expected;
}

/** What a photo field asks to be shown: nothing yet, the catalogue picture, or a picture from the back end. */
export type PhotoShown = { kind: 'none' } | { kind: 'catalogue' } | { kind: 'url'; uri: string };

export function photoShown(profilePic: unknown): PhotoShown {
  if (profilePic === NA) return { kind: 'catalogue' };
  if (typeof profilePic !== 'string' || profilePic === '') return { kind: 'none' };
  return { kind: 'url', uri: profilePic };
}

/** A stable function making the profile call with the caller's way of showing status 10. */
export function useGetMyprofile(suspend: ProfileSuspend = 'OK'): () => Promise<Outcome<ProfilePayload>> {
  const api = useApi();
  return useCallback(() => getMyprofile(api, suspend), [api, suspend]);
}

/**
 * Which of the screens' profile calls it is. Calls sent together on purpose (Home's photo and its plan check,
 * the side menu's photo) each have their own, so the cache never merges them.
 */
export type ProfileUse =
  'photo' | 'planCheck' | 'menu' | 'myProfile' | 'search' | 'flags' | 'editor' | 'signOut' | 'booking';

export const profileKey = (use: ProfileUse) => ['profile', use] as const;

/** The profile as one screen's query: the record of a status-1 answer (null without one), else the error. */
export function profileQuery(api: Api, use: ProfileUse, suspend: ProfileSuspend = 'OK') {
  return {
    queryKey: profileKey(use),
    queryFn: async (): Promise<ProfileRecord | null> => {
      const out = await getMyprofile(api, suspend);
      if (!isAccepted(out)) throw new Unanswered(out);
      return profileOf(out);
    },
  };
}
