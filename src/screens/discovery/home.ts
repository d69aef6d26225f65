import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import type { Outcome } from '../../api/call';
import { endpoints } from '../../api/endpoints';
import { flagEquals, getMyprofile, profileOf, type ProfilePayload } from '../../session/profile';
import {
  clinicRecord,
  departmentRecord,
  districtRecord,
  doctorRecord,
  type ClinicRecord,
  type DepartmentRecord,
  type DistrictRecord,
  type DoctorRecord,
  type Id,
} from '../../api/records';
import { useApi, type Api } from '../../session/useApi';
import { useSession } from '../../session/session';
import { useStoredDistrict } from '../../session/storedDistrict';
import { useBusy } from '../../session/useBusy';
import type { BannerRecord } from '../../components/BannerPart';
import { useServices } from '../../platform/services';
import { usePager } from '../../session/usePager';
import { pushAllowed } from '../../session/pushConsent';
import { keptList } from '../../session/kept';
import { useKeptCopy, useKeptFirstPage } from '../../session/keptCopy';
import { doctorBodies, doctorPage, type DoctorListBody } from './doctors';
import { bannersOf, getHomeBanner, homeFirstAnswers, photoOf, type HomeFirstAnswers } from './homeStart';
import { chooseDistrict } from '../../session/districtChoice';
import { clinicPage, departmentsOf, districtsOf, getDepartmentList, getDistrictList } from './pickers';
import { t } from '../../i18n/i18n';

/** The clinic strip's empty text: the lists' one without its trailing space. */
export const noClinicText = () => t('common.noDataFound').trimEnd();

export type { BannerPayload } from './homeStart';

export function deviceTypeOf(os: string): 'ANDROID' | 'IOS' {
  return os === 'ios' ? 'IOS' : 'ANDROID';
}

/** The subscription check: a profile answer whose `isPurchased` is 0, "0" counting as 0. */
export function needsSubscription(out: Outcome<ProfilePayload>): boolean {
  const profile = profileOf(out);
  return profile !== null && flagEquals(profile.isPurchased, 0);
}

/** The text on the district drop-down's button. */
export function districtLabel(picked: DistrictRecord | null, chosingDist: string | null): string {
  return picked?.district ?? chosingDist ?? t('home.selectDistrictPlaceholder');
}

const firstThree = <T>(list: T[]): T[] => list.slice(0, 3);

const keptDistricts = keptList(districtRecord);
const keptDepartments = keptList(departmentRecord);
const clinicScope = (districtId: Id): Id => districtId;
const doctorScope = (body: DoctorListBody): Id => body.districtId ?? '';

/** The oldest loading time of the kept copies shown, or null when all the screen shows is fresh. */
export function oldestKept(...copies: ({ at: number } | null)[]): number | null {
  const times = copies.flatMap((c) => (c ? [c.at] : []));
  return times.length === 0 ? null : Math.min(...times);
}

type Run = ReturnType<typeof useBusy>['run'];
type Flag = ReturnType<typeof useBusy>['flag'];

/** The district drop-down: the list, the pick and its label; the stored choice is read as Home opens. */
function useHomeDistrict(api: Api, first: HomeFirstAnswers) {
  const session = useSession();
  const [districtList, setDistrictList] = useState<DistrictRecord[] | null>(first.districts ?? null);
  const [picked, setPicked] = useState<DistrictRecord | null>(null);
  const { chooseDist, chosingDist } = useStoredDistrict({ parts: ['name', 'id'] });
  const kept = useKeptCopy('districts', keptDistricts);
  const { keep, fallBack } = kept;

  const loadList = useCallback(async () => {
    const out = await getDistrictList(api);
    const list = districtsOf(out);
    if (list) {
      setDistrictList(list);
      keep(list);
    } else void fallBack(out);
  }, [api, keep, fallBack]);

  function pickDistrict(record: DistrictRecord) {
    setPicked(record);
    chooseDistrict(session, record);
  }

  return {
    chooseDist,
    chosingDist,
    districtList: districtList ?? kept.shown?.data ?? null,
    keptDistricts: districtList === null ? kept.shown : null,
    loadList,
    pickDistrict,
    districtChosen: chooseDist != null,
    districtLabel: districtLabel(picked, chosingDist),
    selectedDistrictId: picked?.districtId ?? chooseDist,
  };
}

/** The banner and the first three departments and clinics; the clinics go through the pager, newest answer wins. */
function useHomeStrips(api: Api, run: Run, flag: Flag, first: HomeFirstAnswers) {
  const [bannerImage, setBannerImage] = useState<BannerRecord[]>(first.banner ?? []);
  const [departmentStrip, setDepartmentStrip] = useState<DepartmentRecord[] | null>(
    first.departments ? firstThree(first.departments) : null,
  );
  const departmentsKept = useKeptCopy('departments', keptDepartments);
  const { keep: keepDepartments, fallBack: departmentsFallBack } = departmentsKept;
  const clinicsKept = useKeptFirstPage('clinics', clinicRecord, clinicScope);
  const clinics = usePager<ClinicRecord, Id>(
    clinicsKept.wrap((page, districtId) => clinicPage(api, page, districtId)),
    flag(),
    first.clinics,
  );

  const loadBanner = useCallback(async () => {
    const banners = bannersOf(await run(getHomeBanner(api)));
    if (banners) setBannerImage(banners);
  }, [api, run]);

  const loadDepartments = useCallback(async () => {
    const out = await run(getDepartmentList(api));
    const list = departmentsOf(out);
    if (list) {
      setDepartmentStrip(firstThree(list));
      keepDepartments(firstThree(list));
    } else void departmentsFallBack(out);
  }, [api, run, keepDepartments, departmentsFallBack]);

  // a kept copy stands in only for a list that has nothing fresh to show
  const freshClinics = clinics.list ?? [];
  const clinicsShown = freshClinics.length === 0 ? clinicsKept.kept : null;
  const departmentsShown = departmentStrip === null ? departmentsKept.shown : null;

  return {
    bannerImage,
    departmentStrip: departmentStrip ?? departmentsShown?.data ?? [],
    clinicStrip: firstThree(clinicsShown?.data ?? freshClinics),
    keptStrips: [clinicsShown, departmentsShown],
    clinicPager: clinics.pager,
    loadBanner,
    loadDepartments,
  };
}

export function useHome() {
  const api = useApi();
  const { user, chooseDist: districtAtStart } = useSession();
  // a returning patient's first calls were sent as the app started: the answers in already are drawn at once
  const [first] = useState(() => homeFirstAnswers(user?.token, districtAtStart));
  const { push, store, alerts } = useServices();
  // a doctor list that hangs must not hold the indicator over the strips and the picker once another load ends
  const { busy, run, flag } = useBusy({ anyEndClears: true });
  const [profilePhoto, setProfilePhoto] = useState(first.photo ?? '');
  const [showModal, setShowModal] = useState(false);
  const [departmentPickerVisible, setDepartmentPickerVisible] = useState(false);
  const [clinicPickerVisible, setClinicPickerVisible] = useState(false);
  const [refreshFlag, setRefreshFlag] = useState(true);
  const strips = useHomeStrips(api, run, flag, first);
  const district = useHomeDistrict(api, first);
  const { chooseDist, chosingDist } = district;
  const doctorsKept = useKeptFirstPage('doctors', doctorRecord, doctorScope);
  const doctors = usePager<DoctorRecord, DoctorListBody>(
    doctorsKept.wrap((page, body) => doctorPage(api, page, body)),
    flag(),
    first.doctors,
  );
  const freshDoctors = doctors.list ?? [];
  const doctorsShown = freshDoctors.length === 0 ? doctorsKept.kept : null;
  const { pager } = doctors;
  const { clinicPager, loadBanner, loadDepartments } = strips;
  const { loadList } = district;

  // the focus handler reads the district chosen at the time it runs
  const districtNow = useRef(chooseDist);
  useEffect(() => {
    districtNow.current = chooseDist;
  }, [chooseDist]);

  const loadPhoto = useCallback(async () => {
    const photo = photoOf(await getMyprofile(api));
    if (photo !== null) setProfilePhoto(photo);
  }, [api]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    async function updteToken() {
      if (!(await pushAllowed(push, store, alerts).catch(() => false))) return;
      const deviceToken = await push.deviceToken().catch(() => null);
      if (!deviceToken) return;
      await run(
        api.post(endpoints.updatedeviceToken, { deviceType: deviceTypeOf(Platform.OS), deviceToken }),
      );
    }
    async function checkIfBannerShow() {
      if (needsSubscription(await getMyprofile(api))) setShowModal(true);
    }
    void loadBanner();
    void loadPhoto();
    void updteToken();
    void checkIfBannerShow();
    void loadDepartments();
    void loadList();
  }, [api, push, store, alerts, run, loadBanner, loadPhoto, loadDepartments, loadList]);

  // the district load: a new district id or name, or a finished favourite toggle
  useEffect(() => {
    if (chooseDist == null) return;
    void pager.restart(doctorBodies.home(chooseDist));
    void clinicPager.reload(chooseDist);
  }, [pager, clinicPager, chooseDist, chosingDist, refreshFlag]);

  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      setProfilePhoto('');
      void loadPhoto();
      const dist = districtNow.current;
      if (dist != null) void pager.reload(doctorBodies.home(dist));
    }, [loadPhoto, pager]),
  );

  const onFavouriteEnd = useCallback(() => setRefreshFlag((f) => !f), []);

  return {
    bannerImage: strips.bannerImage,
    districtList: district.districtList,
    departmentStrip: strips.departmentStrip,
    clinicStrip: strips.clinicStrip,
    doctorList: doctorsShown?.data ?? freshDoctors,
    /** When the oldest of the kept copies shown was loaded; null while everything shown is fresh. */
    keptAt: oldestKept(doctorsShown, district.keptDistricts, ...strips.keptStrips),
    profilePhoto,
    showModal,
    setShowModal,
    departmentPickerVisible,
    setDepartmentPickerVisible,
    clinicPickerVisible,
    setClinicPickerVisible,
    busy,
    districtChosen: district.districtChosen,
    districtLabel: district.districtLabel,
    selectedDistrictId: district.selectedDistrictId,
    pickDistrict: district.pickDistrict,
    listProps: doctors.listProps,
    onFavouriteEnd,
  };
}
