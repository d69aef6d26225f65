import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { endpoints } from '../../api/endpoints';
import { flagEquals, type ProfileRecord } from '../../data/profile';
import type { BannerRecord, DistrictRecord, DoctorRecord } from '../../api/records';
import { useApi } from '../../data/useApi';
import { useSession } from '../../state/session';
import { useStoredDistrict } from '../../state/storedDistrict';
import { useServices } from '../../platform/services';
import { usePagedQuery } from '../../data/usePager';
import { useShownQuery, useOnRefocus } from '../../data/shownQuery';
import { releaseAhead } from '../../data/queryClient';
import { pushAllowed } from '../../state/pushConsent';
import { doctorBodies } from './doctors';
import { homeQueries } from './homeQueries';
import { chooseDistrict } from '../../state/districtChoice';
import { t } from '../../i18n/i18n';

/** The clinic strip's empty text: the lists' one without its trailing space. */
export const noClinicText = () => t('common.noDataFound').trimEnd();

export type { BannerPayload } from './homeQueries';

export function deviceTypeOf(os: string): 'ANDROID' | 'IOS' {
  return os === 'ios' ? 'IOS' : 'ANDROID';
}

/** The subscription check: a profile whose `isPurchased` is 0, "0" counting as 0. */
export function needsSubscription(profile: ProfileRecord | null | undefined): boolean {
  return profile != null && flagEquals(profile.isPurchased, 0);
}

/** The text on the district drop-down's button. */
export function districtLabel(picked: DistrictRecord | null, chosingDist: string | null): string {
  // `??` passes over null and undefined only, so an empty district name would be shown as it is
  // rather than give way to the prompt.
  return picked?.district ?? chosingDist ?? t('home.selectDistrictPlaceholder');
}

/**
 * A shorter list comes back whole, and the list passed in is left unchanged.
 */
const firstThree = <T>(list: T[]): T[] => list.slice(0, 3);

// one empty list each, so a screen that has none yet is given the same one at every render
const NO_BANNERS: BannerRecord[] = [];
const NO_DOCTORS: DoctorRecord[] = [];

// where Home's first doctor row starts at phone width, below the header, the banner and the two strips, and a
// row's height with its gap
const FIRST_ROW_TOP = 554;
const ROW_STRIDE = 130;

/**
 * How many doctor rows Home's first frame draws: those that reach into a window this high. The list draws the
 * rest of its window after that frame, so the first card is painted without the rows below the fold.
 */
export function rowsInFirstFrame(windowHeight: number): number {
  if (!Number.isFinite(windowHeight) || windowHeight <= FIRST_ROW_TOP) return 1;
  return Math.ceil((windowHeight - FIRST_ROW_TOP) / ROW_STRIDE);
}

/** The oldest loading time of the kept copies shown, or null when all the screen shows is fresh. */
export function oldestKept(...times: (number | null)[]): number | null {
  const kept = times.filter((at): at is number => at !== null);
  return kept.length === 0 ? null : Math.min(...kept);
}

/**
 * Home's busy indicator over its many loads: on when one starts, off when one ends, so a load that hangs (a doctor
 * list that never answers) doesn't hold it over the strips and the picker once another has come in.
 */
function useLoadsIndicator(running: readonly boolean[]): boolean {
  const [seen, setSeen] = useState(() => ({ running, on: running.some(Boolean) }));
  if (running.every((r, i) => r === seen.running[i])) return seen.on;
  const ended = seen.running.some((r, i) => r && !running[i]);
  const started = running.some((r, i) => r && !seen.running[i]);
  const on = ended ? false : started || seen.on;
  setSeen({ running, on });
  return on;
}

export function useHome() {
  const api = useApi();
  const client = useQueryClient();
  const session = useSession();
  const { push, store, alerts } = useServices();
  const [queries] = useState(() => homeQueries(api));
  const { chooseDist, chosingDist } = useStoredDistrict({ parts: ['name', 'id'] });
  const [picked, setPicked] = useState<DistrictRecord | null>(null);
  const [reminderClosed, setReminderClosed] = useState(false);
  const [departmentPickerVisible, setDepartmentPickerVisible] = useState(false);
  const [clinicPickerVisible, setClinicPickerVisible] = useState(false);

  // in the order Home sends them as it opens
  const banner = useShownQuery(queries.banner);
  // the photo is cleared and asked for again at every return
  const photo = useShownQuery({ ...queries.photo, keepShown: false });
  const deviceToken = useMutation({
    mutationFn: (body: { deviceType: 'ANDROID' | 'IOS'; deviceToken: string }) =>
      api.post(endpoints.updatedeviceToken, body),
  });
  const { mutate: sendDeviceToken } = deviceToken;
  useEffect(() => {
    async function updteToken() {
      if (!(await pushAllowed(push, store, alerts).catch(() => false))) return;
      const token = await push.deviceToken().catch(() => null);
      if (token) sendDeviceToken({ deviceType: deviceTypeOf(Platform.OS), deviceToken: token });
    }
    void updteToken();
  }, [push, store, alerts, sendDeviceToken]);
  const planCheck = useShownQuery(queries.planCheck);
  const departments = useShownQuery(queries.departments);
  const districts = useShownQuery(queries.districts);
  const [atStart] = useState(chooseDist);
  const doctors = usePagedQuery(queries.doctors, atStart == null ? undefined : doctorBodies.home(atStart));
  const clinics = usePagedQuery(queries.clinics, atStart ?? undefined);
  const doctorPager = doctors.pager;
  const clinicPager = clinics.pager;

  // the district load: a new district id or name empties the doctors and asks for page 1 of both lists
  const loadDistrict = useCallback(
    (dist: NonNullable<typeof chooseDist>) => {
      doctorPager.restart(doctorBodies.home(dist));
      clinicPager.reload(dist);
    },
    [doctorPager, clinicPager],
  );
  useEffect(() => {
    if (chooseDist != null) loadDistrict(chooseDist);
  }, [loadDistrict, chooseDist, chosingDist]);

  // what a start sent ahead has been drawn: a later making of Home asks again
  useEffect(() => releaseAhead(client), [client]);

  // the focus handler reads the district chosen at the time it runs
  const districtNow = useRef(chooseDist);
  useEffect(() => {
    districtNow.current = chooseDist;
  }, [chooseDist]);
  const reloadPhoto = photo.reload;
  useOnRefocus(() => {
    reloadPhoto();
    const dist = districtNow.current;
    if (dist != null) doctorPager.reload(doctorBodies.home(dist));
  });

  // the plan reminder comes once, with the answer to the check made as Home opens
  const showModal = needsSubscription(planCheck.data) && !reminderClosed;
  const setShowModal = useCallback((shown: boolean) => setReminderClosed(!shown), []);

  // a finished favourite toggle: the doctors from page 1 again, and the clinics
  const onFavouriteEnd = useCallback(() => {
    const dist = districtNow.current;
    if (dist != null) loadDistrict(dist);
  }, [loadDistrict]);

  function pickDistrict(record: DistrictRecord) {
    setPicked(record);
    chooseDistrict(session, record);
  }

  const busy = useLoadsIndicator([
    banner.busy,
    departments.busy,
    doctors.busy,
    clinics.busy,
    deviceToken.isPending,
  ]);
  // the strips' lists stay the same arrays while their answers do, so what draws them is not drawn again
  const departmentStrip = useMemo(() => firstThree(departments.data ?? []), [departments.data]);
  const clinicStrip = useMemo(() => firstThree(clinics.list ?? []), [clinics.list]);
  const photoShown = photo.data;
  return {
    bannerImage: banner.data ?? NO_BANNERS,
    districtList: districts.data ?? null,
    departmentStrip,
    clinicStrip,
    doctorList: doctors.list ?? NO_DOCTORS,
    /** When the oldest of the kept copies shown was loaded; null while everything shown is fresh. */
    keptAt: oldestKept(doctors.keptAt, districts.keptAt, clinics.keptAt, departments.keptAt),
    profilePhoto:
      photoShown == null ? '' : typeof photoShown.profilePic === 'string' ? photoShown.profilePic : '',
    showModal,
    setShowModal,
    departmentPickerVisible,
    setDepartmentPickerVisible,
    clinicPickerVisible,
    setClinicPickerVisible,
    busy,
    districtChosen: chooseDist != null,
    districtLabel: districtLabel(picked, chosingDist),
    selectedDistrictId: picked?.districtId ?? chooseDist,
    pickDistrict,
    listProps: doctors.listProps,
    onFavouriteEnd,
  };
}
