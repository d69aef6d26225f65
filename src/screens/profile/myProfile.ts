import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import type { TextKey } from '../../i18n/en';
import { known } from '../../i18n/i18n';
import { profileOf, useGetMyprofile, type ProfileRecord } from '../../session/profile';
import type { ImageName } from '../../session/images';
import { useBusy } from '../../session/useBusy';
import { useKeptCopy } from '../../session/keptCopy';
import { profileRecord } from '../../api/records';

export type ProfileRow = { id: string; icon: ImageName; label: TextKey; value: string };

/** A value as the back end sent it; "NA" stays "NA". */
export function shownValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export function profileRows(profile: ProfileRecord): ProfileRow[] {
  return [
    {
      id: 'gender',
      icon: 'Zender',
      label: 'profile.gender',
      value: known('gender', shownValue(profile.gender)),
    },
    { id: 'age', icon: 'Age', label: 'profile.age', value: shownValue(profile.age) },
    { id: 'district', icon: 'Location', label: 'profile.district', value: shownValue(profile.district) },
    { id: 'city', icon: 'City', label: 'profile.city', value: shownValue(profile.city) },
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
        } else void fallBack(out);
      });
    }, [getMyprofile, run, keep, fallBack]),
  );

  // a profile loaded on this visit or an earlier one stays in front of a kept copy
  const keptShown = profile === null ? kept.shown : null;
  return { profile: profile ?? keptShown?.data ?? null, keptAt: keptShown?.at ?? null, busy };
}
