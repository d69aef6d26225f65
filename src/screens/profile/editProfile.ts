import { useCallback, useReducer, useState } from 'react';
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { en, type TextKey } from '../../i18n/en';
import { t } from '../../i18n/i18n';
import { isAccepted, statusOf, type Outcome } from '../../api/call';
import { endpoints } from '../../api/endpoints';
import { debugLog } from '../../base/log';
import { fields, text } from '../../api/decode';
import type { DistrictRecord, Id } from '../../api/records';
import { profileQuery, type ProfileRecord } from '../../data/profile';
import { useShownQuery } from '../../data/shownQuery';
import { districtsQuery } from '../../data/districtList';
import { useSession } from '../../state/session';
import { useStoredDistrict } from '../../state/storedDistrict';
import { useBusy } from '../../base/useBusy';
import { useApi, type Api } from '../../data/useApi';
import { errorAlert, noticeAlert, useAlerts } from '../../platform/alerting';
import { useServices } from '../../platform/services';
import { chooseDistrictInEditor } from '../../state/districtChoice';
import { unreadAnswerAlert } from '../../rules/writeFailure';
import type { AlertContent, PhotoPick, PhotoSource } from '../../platform/types';

/** The values the back end takes; each is shown in the language of the screen. */
export const GENDERS = ['MALE', 'FEMALE', 'OTHERS'] as const;
/** The working value while no gender is chosen; shown as "Select gender". */
export const NO_GENDER = '';
export const ABOUT_MAX = 85;
// the English texts, as the tests find them
export const SAVE_FAILED_TOAST = en.editProfile.saveFailed;
export const PICK_TITLE = en.editProfile.pickTitle;
export const NO_IMAGE = en.editProfile.noImage;
export const UPLOADED = en.editProfile.uploaded;

const genderKeys: Record<string, TextKey> = {
  [NO_GENDER]: 'editProfile.selectGender',
  MALE: 'editProfile.male',
  FEMALE: 'editProfile.female',
  OTHERS: 'editProfile.others',
};

/** A gender as the screen shows it: a known value in the language shown, any other as the back end sent it. */
export function genderText(gender: string): string {
  const key = genderKeys[gender];
  return key ? t(key) : gender;
}

export type EditForm = {
  name: string;
  age: string;
  city: string;
  aboutMe: string;
  gender: string;
  /** A district id, or empty while none is loaded or picked. */
  district: Id | '';
};

export const emptyForm: EditForm = {
  name: '',
  age: '',
  city: '',
  aboutMe: '',
  gender: NO_GENDER,
  district: '',
};

export const photoBounds: Record<PhotoSource, { maxWidth: number; maxHeight: number }> = {
  camera: { maxWidth: 800, maxHeight: 256 },
  gallery: { maxWidth: 500, maxHeight: 256 },
};

const AGE_PATTERN = /^[0-9]*$/;

/** The first failing check of the working values, in the order the user reads them. */
export function checkProfile(f: EditForm): string | null {
  if (f.name === '') return t('editProfile.noName');
  if (f.age === '') return t('editProfile.noAge');
  if (!AGE_PATTERN.test(f.age)) return t('editProfile.badAge');
  if (Number(f.age) > 100) return t('editProfile.ageRange');
  if (f.district === '') return t('editProfile.noDistrict');
  if (f.city === '') return t('editProfile.noCity');
  if (f.gender === NO_GENDER) return t('editProfile.noGender');
  if (f.aboutMe === '') return t('editProfile.noAbout');
  return null;
}

export function updateBody(f: EditForm) {
  return {
    name: f.name,
    age: f.age,
    gender: f.gender,
    district: f.district,
    city: f.city,
    aboutMe: f.aboutMe,
  };
}

const asText = (value: unknown): string =>
  value === null || value === undefined ? 'NA' : typeof value === 'string' ? value : String(value);

/** The working values of a loaded profile; a gender outside the three values counts as not chosen. */
export function formFromProfile(profile: ProfileRecord): EditForm {
  const gender = (GENDERS as readonly unknown[]).includes(profile.gender)
    ? String(profile.gender)
    : NO_GENDER;
  const districtId = profile.districtId;
  return {
    name: asText(profile.name),
    age: asText(profile.age),
    city: asText(profile.city),
    aboutMe: asText(profile.aboutMe),
    gender,
    district: typeof districtId === 'number' || typeof districtId === 'string' ? districtId : '',
  };
}

/** What changes the working values: a loaded profile replaces them all, an edit or a district pick one of them. */
export type EditAction =
  | { type: 'loaded'; profile: ProfileRecord }
  | { [K in keyof EditForm]: { type: 'edited'; key: K; value: EditForm[K] } }[keyof EditForm]
  | { type: 'districtPicked'; districtId: Id };

export function editFormReducer(form: EditForm, action: EditAction): EditForm {
  switch (action.type) {
    case 'loaded':
      return formFromProfile(action.profile);
    case 'edited':
      return { ...form, [action.key]: action.value };
    case 'districtPicked':
      return { ...form, district: action.districtId };
  }
}

const uploadPayload = fields({ profilePic: text });

/** The editor's loads: the districts (their status 10 alert is titled "Error") and the profile. */
const editorQueries = (api: Api) => ({
  districts: districtsQuery(api, 'Error'),
  profile: profileQuery(api, 'editor', 'OK'),
});

/**
 * What an answer that is not a success shows: the app's own message for one that can't be read, nothing for 10
 * (the api hook has shown it), else its message.
 */
function refusal(out: Outcome<unknown>): AlertContent | null {
  const unread = unreadAnswerAlert(out);
  if (unread || out.kind !== 'answer' || statusOf(out.envelope) === 10) return unread;
  return errorAlert(String(out.envelope.msg ?? ''));
}

/** What the picker's answer asks for before any upload: an alert, nothing, or the upload. */
export function pickOutcome(pick: PhotoPick): { upload: string } | { alert: AlertContent } | null {
  switch (pick.kind) {
    case 'picked':
      return { upload: pick.base64 };
    case 'cancelled':
      return { alert: noticeAlert(t('editProfile.noImage'), '') };
    case 'refused':
      return {
        alert: noticeAlert(
          pick.permission === 'camera'
            ? t('editProfile.cameraRefusedTitle')
            : t('editProfile.photosRefusedTitle'),
          pick.permission === 'camera' ? t('editProfile.cameraRefused') : t('editProfile.photosRefused'),
        ),
      };
    case 'error':
      return null;
  }
}

export function useEditProfile() {
  const api = useApi();
  const services = useServices();
  const { toasts, photos } = services;
  const alerts = useAlerts();
  const session = useSession();
  useStoredDistrict({ parts: ['id', 'name'] });
  const client = useQueryClient();
  const [form, dispatch] = useReducer(editFormReducer, emptyForm);
  // the loads run as the screen is made and after the "OK" of a save, never on a new `api`: the saved name reaching
  // the session makes one, and a reload behind the alert would overwrite what the patient typed
  const [queries] = useState(() => editorQueries(api));
  const districts = useShownQuery(queries.districts);
  const profile = useShownQuery(queries.profile);
  const [uploaded, setUploaded] = useState<string | null>(null);
  // saving and uploading may overlap; the indicator stays until both have ended
  const { busy, run: whileBusy } = useBusy();
  const [chooserShown, setChooserShown] = useState(false);
  const [genderPickerShown, setGenderPickerShown] = useState(false);
  const saveProfile = useMutation({
    mutationFn: (body: ReturnType<typeof updateBody>) => api.post(endpoints.updateprofile, body),
    // every screen reads the profile again as it next shows it
    onSuccess: (out) =>
      isAccepted(out) ? client.invalidateQueries({ queryKey: ['profile'], refetchType: 'none' }) : undefined,
  }).mutateAsync;

  // each profile answer fills the form anew
  const loaded = profile.data;
  const loadedAt = loaded ? profile.query.dataUpdatedAt : 0;
  const [filledFrom, setFilledFrom] = useState(0);
  if (loaded && loadedAt !== filledFrom) {
    setFilledFrom(loadedAt);
    dispatch({ type: 'loaded', profile: loaded });
  }
  // the e-mail the back end holds, for the session record once a save is accepted
  const profileEmail = typeof loaded?.email === 'string' ? loaded.email : undefined;
  const photoUrl: unknown = uploaded ?? loaded?.profilePic ?? '';

  const reloadDistricts = districts.reload;
  const reloadProfile = profile.reload;
  const reload = useCallback(() => {
    setUploaded(null);
    reloadDistricts();
    reloadProfile();
  }, [reloadDistricts, reloadProfile]);

  const setValue = useCallback(
    <K extends keyof EditForm>(key: K, value: EditForm[K]) =>
      dispatch({ type: 'edited', key, value } as Extract<EditAction, { type: 'edited' }>),
    [],
  );

  function pickDistrict(record: DistrictRecord) {
    chooseDistrictInEditor(session, record);
    dispatch({ type: 'districtPicked', districtId: record.districtId });
  }

  async function save() {
    const problem = checkProfile(form);
    if (problem) return alerts.error(problem);
    const sentBy = session.user?.token ?? '';
    const sent = updateBody(form);
    const out = await whileBusy(saveProfile(sent));
    if (out.kind === 'failure') {
      debugLog('updateProfile failed', out.httpStatus ?? 'no answer');
      return toasts.short(t('editProfile.saveFailed'));
    }
    if (statusOf(out.envelope) === 1) {
      // the side menu and the caption show the session record's name, so it follows the saved one
      session.appUpdateUser(sentBy, { name: sent.name, email: profileEmail });
      alerts.notice(t('common.sucess'), String(out.envelope.msg ?? ''), reload);
      return;
    }
    const refused = refusal(out);
    if (refused) alerts.show(refused);
  }

  async function choosePhoto(source: PhotoSource) {
    setChooserShown(false);
    const next = pickOutcome(
      await photos.pick({ source, ...photoBounds[source], title: t('editProfile.pickTitle') }),
    );
    if (next === null) return debugLog('photo pick failed', source);
    if ('alert' in next) return alerts.show(next.alert);
    // the picture's text lives only in this call, never in the screen's state or the log
    const out = await whileBusy(
      api.post(endpoints.uploadProfilePic, { profilePic: next.upload }, { decode: uploadPayload }),
    );
    if (out.kind === 'failure') {
      debugLog('uploadProfilePic failed', out.httpStatus ?? 'no answer');
      const unread = unreadAnswerAlert(out);
      return unread ? alerts.show(unread) : undefined;
    }
    if (statusOf(out.envelope) === 1) {
      const url = out.envelope.payload.profilePic;
      if (url !== '') setUploaded(url);
      alerts.notice(t('editProfile.uploaded'), String(out.envelope.msg ?? ''));
      return;
    }
    const refused = refusal(out);
    if (refused) alerts.show(refused);
  }

  return {
    form,
    setValue,
    districtList: districts.data ?? null,
    districtLabel: session.chosingDist ?? t('editProfile.selectDistrict'),
    pickDistrict,
    photoUrl,
    busy,
    save,
    chooserShown,
    setChooserShown,
    choosePhoto,
    genderPickerShown,
    setGenderPickerShown,
  };
}
