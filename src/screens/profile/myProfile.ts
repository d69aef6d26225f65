import type { TextKey } from '../../i18n/en';
import { known } from '../../i18n/i18n';
import { profileQuery, type ProfileRecord } from '../../data/profile';
import type { ImageName } from '../../base/images';
import { useOnRefocus, useShownQuery } from '../../data/shownQuery';
import { useApi } from '../../data/useApi';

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
  const profile = useShownQuery(profileQuery(useApi(), 'myProfile', 'Error'));
  useOnRefocus(profile.reload);
  // a profile loaded on this visit or an earlier one stays in front of a kept copy
  return { profile: profile.data ?? null, keptAt: profile.keptAt, busy: profile.busy };
}
