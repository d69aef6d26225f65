import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { profileOf, useGetMyprofile, type ProfileRecord } from '../../session/profile';
import type { ImageName } from '../../session/images';
import { useBusy } from '../../session/useBusy';
import { useKeptCopy } from '../../session/keptCopy';
import { profileRecord } from '../../api/records';

export type ProfileRow = { icon: ImageName; label: string; value: string };

/** A value as the back end sent it; "NA" stays "NA". */
export function shownValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export function profileRows(profile: ProfileRecord): ProfileRow[] {
  return [
    { icon: 'Zender', label: 'Gender', value: shownValue(profile.gender) },
    { icon: 'Age', label: 'Age', value: shownValue(profile.age) },
    { icon: 'Location', label: 'District', value: shownValue(profile.district) },
    { icon: 'City', label: 'City', value: shownValue(profile.city) },
  ];
}

/** Loads the profile on every focus; status 10 is shown under the title "Error". */
export function useMyProfile() {
  const getMyprofile = useGetMyprofile('Error');
  const [profile, setProfile] = useState<ProfileRecord | null>(null);
  const { busy, run } = useBusy();
  const kept = useKeptCopy('profile', profileRecord);
  const { keep, fallBack } = kept;

  useFocusEffect(
    useCallback(() => {
      void run(getMyprofile()).then((out) => {
        const loaded = profileOf(out);
        if (loaded) {
          setProfile(loaded);
          keep(loaded);
        } else void fallBack();
      });
    }, [getMyprofile, run, keep, fallBack]),
  );

  // a profile loaded on this visit or an earlier one stays in front of a kept copy
  const keptShown = profile === null ? kept.shown : null;
  return { profile: profile ?? keptShown?.data ?? null, keptAt: keptShown?.at ?? null, busy };
}
