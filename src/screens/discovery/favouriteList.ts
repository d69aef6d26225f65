import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { statusOf, type Outcome } from '../../api/call';
import { paths } from '../../api/endpoints';
import { debugLog } from '../../base/log';
import { useStoredDistrict } from '../../session/storedDistrict';
import { useBusy } from '../../session/useBusy';
import { useApi } from '../../session/useApi';
import { fields, list } from '../../api/decode';
import { favouriteDoctorEntry, type FavouriteDoctorEntry } from '../../api/records';
import { t } from '../../i18n/i18n';

const favouriteAnswer = fields({ favouriteDoctorList: list(favouriteDoctorEntry) });
type FavouritePayload = ReturnType<typeof favouriteAnswer>;

/** The entries of a status-1 answer (none listed reads as none), else null to keep what is shown. */
export function favouritesOf(out: Outcome<FavouritePayload>): FavouriteDoctorEntry[] | null {
  if (out.kind === 'failure') {
    debugLog('getFavouriteDoctorList failed', out.httpStatus);
    return null;
  }
  if (statusOf(out.envelope) !== 1) return null;
  return out.envelope.payload.favouriteDoctorList;
}

/** The texts of a row: the values as received, in the words of the language shown. */
export function favouriteTexts(e: FavouriteDoctorEntry) {
  return {
    name: t('favourites.name', { name: e.name ?? '' }),
    about: e.aboutMe ?? '',
    degree: e.degree ?? '',
    email: t('favourites.email', { email: e.email ?? '' }),
    speciality: t('favourites.speciality', { speciality: e.speciality ?? '' }),
  };
}

export function useFavouriteList() {
  const api = useApi();
  // the district is read as the list opens, though the list itself does not depend on it
  useStoredDistrict();
  const [favouriteList, setFavouriteList] = useState<FavouriteDoctorEntry[] | null>(null);
  const { busy, flag } = useBusy();
  // on while the load of this visit is on its way; a leaving visit turns it off, its answer is not waited for
  const [loading] = useState(flag);

  // every return reloads, so a doctor marked or unmarked elsewhere shows up or is gone
  useFocusEffect(
    useCallback(() => {
      let current = true;
      loading(true);
      void api.get(paths.favouriteDoctorList, { decode: favouriteAnswer }).then((out) => {
        if (!current) return;
        loading(false);
        const list = favouritesOf(out);
        if (list) setFavouriteList(list);
      });
      return () => {
        current = false;
        loading(false);
      };
    }, [api, loading]),
  );

  return { favouriteList: favouriteList ?? [], busy };
}
