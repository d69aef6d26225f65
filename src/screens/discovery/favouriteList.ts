import { payloadOf, type Outcome } from '../../api/call';
import { endpoints } from '../../api/endpoints';
import { debugLog } from '../../base/log';
import { useStoredDistrict } from '../../state/storedDistrict';
import { useOnRefocus, useShownQuery } from '../../data/shownQuery';
import { Unanswered } from '../../data/queryClient';
import { useApi } from '../../data/useApi';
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
  return payloadOf(out)?.favouriteDoctorList ?? null;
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
  // every return reloads, so a doctor marked or unmarked elsewhere shows up or is gone
  const favourites = useShownQuery({
    queryKey: ['favourites'],
    queryFn: async () => {
      const out = await api.get(endpoints.favouriteDoctorList, { decode: favouriteAnswer });
      const list = favouritesOf(out);
      if (list === null) throw new Unanswered(out);
      return list;
    },
  });
  useOnRefocus(favourites.reload);
  return { favouriteList: favourites.data ?? [], busy: favourites.busy };
}
