import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { statusOf, type Outcome } from '../../api/call';
import { fields, list } from '../../api/decode';
import { endpoints, paths } from '../../api/endpoints';
import { flagEquals, getMyprofile, profileOf, type ProfilePayload } from '../../app/profile';
import {
  bannerRecord,
  type ClinicRecord,
  type DepartmentRecord,
  type DistrictRecord,
  type DoctorRecord,
  type Id,
} from '../../api/records';
import { useApi } from '../../app/useApi';
import { useSession } from '../../app/session';
import type { BannerRecord } from '../../components/BannerPart';
import { NO_DATA_FOUND } from '../../components/EmptyBox';
import { useServices } from '../../platform/services';
import { usePager } from '../../app/usePager';
import { createLatestGate, doctorBodies, doctorPage, type DoctorListBody } from './doctors';
import {
  chooseDistrict,
  clinicPageOf,
  departmentsOf,
  districtsOf,
  getClinicList,
  getDepartmentList,
  getDistrictList,
} from './pickers';

export const SUBSCRIPTION_WARNING =
  'Your subscription has expired or you have not yet purchased a subscription plan. Please purchase a plan now';
export const NO_DISTRICT_TEXT = 'Please Select District';
/** The clinic strip's empty text: the shared one without its trailing space. */
export const NO_CLINIC_TEXT = NO_DATA_FOUND.trimEnd();
export const DISTRICT_PLACEHOLDER = 'Select Disrict';

export type BannerPayload = { data?: BannerRecord[] };

const bannerAnswer = fields({ data: list(bannerRecord) });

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
  return picked?.district ?? chosingDist ?? DISTRICT_PLACEHOLDER;
}

const firstThree = <T>(list: T[]): T[] => list.slice(0, 3);

export function useHome() {
  const api = useApi();
  const { push } = useServices();
  const session = useSession();
  const { chooseDist, chosingDist, getDistFromStorage, getDistNameFromStorage } = session;

  const [bannerImage, setBannerImage] = useState<BannerRecord[]>([]);
  const [districtList, setDistrictList] = useState<DistrictRecord[] | null>(null);
  const [departmentStrip, setDepartmentStrip] = useState<DepartmentRecord[] | null>(null);
  const [clinicStrip, setClinicStrip] = useState<ClinicRecord[] | null>(null);
  const [refreshFlag, setRefreshFlag] = useState(true);
  const [profilePhoto, setProfilePhoto] = useState('');
  const [showModal, setShowModal] = useState(false);
  const [departmentPickerVisible, setDepartmentPickerVisible] = useState(false);
  const [clinicPickerVisible, setClinicPickerVisible] = useState(false);
  const [picked, setPicked] = useState<DistrictRecord | null>(null);
  const [busy, setBusy] = useState(false);
  const doctors = usePager<DoctorRecord, DoctorListBody>(
    (page, body) => doctorPage(api, page, body),
    setBusy,
  );
  const { pager } = doctors;
  const doctorList = doctors.list ?? [];

  // the focus and paging handlers read the district chosen at the time they run
  const districtNow = useRef(chooseDist);
  useEffect(() => {
    districtNow.current = chooseDist;
  }, [chooseDist]);

  // made once: the api object stays the same for as long as the signed-in drawer lives
  const [calls] = useState(() => {
    const apiNow = () => api;
    async function withBusy<T>(run: () => Promise<T>): Promise<T> {
      setBusy(true);
      const out = await run();
      setBusy(false);
      return out;
    }
    const clinicGate = createLatestGate();

    return {
      async getBanner() {
        const out = await withBusy(() => apiNow().get(paths.homeBanner, { decode: bannerAnswer }));
        if (out.kind !== 'answer' || statusOf(out.envelope) !== 1) return;
        setBannerImage(out.envelope.payload.data);
      },
      async getMyprofile() {
        const profile = profileOf(await getMyprofile(apiNow()));
        if (profile) setProfilePhoto(typeof profile.profilePic === 'string' ? profile.profilePic : '');
      },
      async updteToken() {
        const deviceToken = await push.deviceToken().catch(() => null);
        if (!deviceToken) return;
        await withBusy(() =>
          apiNow().post(endpoints.updatedeviceToken, { deviceType: deviceTypeOf(Platform.OS), deviceToken }),
        );
      },
      async checkIfBannerShow() {
        if (needsSubscription(await getMyprofile(apiNow()))) setShowModal(true);
      },
      async getdeprtList() {
        const list = departmentsOf(await withBusy(() => getDepartmentList(apiNow())));
        if (list) setDepartmentStrip(firstThree(list));
      },
      async getDistrictList() {
        const list = districtsOf(await getDistrictList(apiNow()));
        if (list) setDistrictList(list);
      },
      async getclinicList(districtId: Id) {
        const ticket = clinicGate.next();
        const page = clinicPageOf(await withBusy(() => getClinicList(apiNow(), 1, districtId)));
        if (page && clinicGate.isLatest(ticket)) setClinicStrip(firstThree(page.data));
      },
    };
  });

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void calls.getBanner();
    void calls.getMyprofile();
    void calls.updteToken();
    void calls.checkIfBannerShow();
    void calls.getdeprtList();
    void calls.getDistrictList();
    void getDistNameFromStorage();
    void getDistFromStorage();
  }, [calls, getDistFromStorage, getDistNameFromStorage]);

  // the district load: a new district id or name, or a finished favourite toggle
  useEffect(() => {
    if (chooseDist == null) return;
    void pager.restart(doctorBodies.home(chooseDist));
    void calls.getclinicList(chooseDist);
  }, [calls, pager, chooseDist, chosingDist, refreshFlag]);

  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      setProfilePhoto('');
      void calls.getMyprofile();
      const dist = districtNow.current;
      if (dist != null) void pager.reload(doctorBodies.home(dist));
    }, [calls, pager]),
  );

  const onFavouriteEnd = useCallback(() => setRefreshFlag((f) => !f), []);

  function pickDistrict(record: DistrictRecord) {
    setPicked(record);
    chooseDistrict(session, record);
  }

  return {
    bannerImage,
    districtList,
    departmentStrip: departmentStrip ?? [],
    clinicStrip: clinicStrip ?? [],
    doctorList,
    profilePhoto,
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
