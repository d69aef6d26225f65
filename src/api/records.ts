import { fields, flag, idOf, list, numOrText, optText, optional, record, text, type Decoder } from './decode';

// Records as the back end sends them; members no screen reads are carried along unread.
export type Id = number | string;

export type DistrictRecord = { districtId: Id; district: string; id?: Id };

export type DepartmentRecord = { departmentId: Id; department: string; image: string; id?: Id };

export type ClinicRecord = {
  clinicId: Id;
  clinicName: string;
  address?: string;
  district?: string;
  city?: string;
  postalCode?: string | number;
  phone?: string;
  image?: string;
  id?: Id;
};

export type TimeSlot = {
  dayName?: string;
  fromTime: string;
  toTime: string;
  scheduleId: Id;
  patientSlot: number | string;
  appointmentCount: number | string;
};

export type ScheduleDay = { date: string; timeSlot: TimeSlot[] };

export type ClinicEntry = {
  clinicId: Id;
  clinicName: string;
  phone?: string;
  address?: string;
  district?: string;
  city?: string;
  fees?: number | string;
  schedule: ScheduleDay[];
};

export type DoctorRecord = {
  userId: Id;
  name: string;
  aboutMe?: string;
  degree?: string;
  phone?: string;
  profilePic?: string;
  isFavourite?: number | string;
  fees?: number | string;
  experience?: number | string;
  rating?: number | string;
  isAcceptOnlinePayment?: number | string;
  partPaymentAmount?: number | string;
  clinic?: ClinicEntry[];
  id?: Id;
};

/** A paged answer as it comes: the records of the page asked for and the number of the last page. */
export type PageAnswer<T> = { data: T[]; last_page?: number | string };

/** An appointment of the history; `user` is the doctor and `clinic` the clinic it was booked at. */
export type AppointmentRecord = {
  id?: Id;
  appointmentDate?: string;
  fromTime?: string;
  toTime?: string;
  patientName?: string;
  patientAge?: string | number;
  status?: string;
  token?: unknown;
  user?: {
    name?: string;
    aboutMe?: string;
    degree?: string;
    speciality?: string;
    profilePic?: string;
  } | null;
  clinic?: { clinicName?: string; district?: string; address?: string } | null;
};

export type SubscriptionPlan = {
  id: Id;
  subscriptionPlanName: string;
  appointmentLimit: number | string;
  validity: number | string;
  currencySymbol: string;
  price: number | string;
  colorCode: string;
  [member: string]: unknown;
};

export type BannerRecord = { bannerImage?: string };

/** An entry of the favourite doctors list; the screen reads these fields only. */
export type FavouriteDoctorEntry = {
  profilePic?: string;
  name?: string;
  aboutMe?: string;
  degree?: string;
  email?: string;
  speciality?: string;
  id?: Id;
};

/** The user's own data as the back end keeps it; members no screen reads are carried along unread. */
export type ProfileRecord = {
  name?: string;
  email?: string;
  age?: string;
  gender?: string;
  district?: string;
  districtId?: Id;
  city?: string;
  aboutMe?: string;
  profilePic?: string;
  isPurchased?: number | string;
  isAppointmentLimitExceeded?: number | string;
  [member: string]: unknown;
};

// One decoder per record: texts become texts, lists keep the items they can use, numbers sent as texts stay.
const hasKey =
  <K extends string>(key: K) =>
  (r: Record<K, unknown>) =>
    r[key] !== null;

export const districtRecord = record(
  { districtId: idOf, district: text, id: numOrText },
  hasKey('districtId'),
) as Decoder<DistrictRecord | null>;

export const departmentRecord = record(
  { departmentId: idOf, department: text, image: text, id: numOrText },
  hasKey('departmentId'),
) as Decoder<DepartmentRecord | null>;

export const clinicRecord = record(
  {
    clinicId: idOf,
    clinicName: text,
    address: optText,
    district: optText,
    city: optText,
    postalCode: numOrText,
    phone: optText,
    image: optText,
    id: numOrText,
  },
  hasKey('clinicId'),
) as Decoder<ClinicRecord | null>;

export const timeSlot = record(
  {
    dayName: optText,
    fromTime: text,
    toTime: text,
    scheduleId: idOf,
    patientSlot: numOrText,
    appointmentCount: numOrText,
  },
  hasKey('scheduleId'),
) as Decoder<TimeSlot | null>;

export const scheduleDay = record({ date: text, timeSlot: list(timeSlot) }) as Decoder<ScheduleDay | null>;

export const clinicEntry = record(
  {
    clinicId: idOf,
    clinicName: text,
    phone: optText,
    address: optText,
    district: optText,
    city: optText,
    fees: numOrText,
    schedule: list(scheduleDay),
  },
  hasKey('clinicId'),
) as Decoder<ClinicEntry | null>;

export const doctorRecord = record(
  {
    userId: idOf,
    name: text,
    aboutMe: optText,
    degree: optText,
    phone: optText,
    profilePic: optText,
    isFavourite: flag,
    fees: numOrText,
    experience: numOrText,
    rating: numOrText,
    isAcceptOnlinePayment: flag,
    partPaymentAmount: numOrText,
    clinic: list(clinicEntry),
  },
  hasKey('userId'),
) as Decoder<DoctorRecord | null>;

/** A paged answer: the usable records and the last page as sent (a missing one means there is no next). */
export function page<T>(item: Decoder<T | null>): Decoder<PageAnswer<T>> {
  return fields({ data: list(item), last_page: numOrText }) as Decoder<PageAnswer<T>>;
}

const person = optional(
  fields({ name: optText, aboutMe: optText, degree: optText, speciality: optText, profilePic: optText }),
);

export const appointmentRecord = record({
  id: numOrText,
  appointmentDate: optText,
  fromTime: optText,
  toTime: optText,
  patientName: optText,
  patientAge: numOrText,
  status: optText,
  user: person,
  clinic: optional(fields({ clinicName: optText, district: optText, address: optText })),
}) as Decoder<AppointmentRecord | null>;

export const subscriptionPlan = record({
  id: numOrText,
  subscriptionPlanName: text,
  appointmentLimit: numOrText,
  validity: numOrText,
  currencySymbol: text,
  price: numOrText,
  colorCode: text,
}) as Decoder<SubscriptionPlan | null>;

export const bannerRecord = record({ bannerImage: optText }) as Decoder<BannerRecord | null>;

export const favouriteDoctorEntry = record({
  profilePic: optText,
  name: optText,
  aboutMe: optText,
  degree: optText,
  email: optText,
  speciality: optText,
  id: numOrText,
}) as Decoder<FavouriteDoctorEntry | null>;

export const profileRecord = record({
  name: optText,
  email: optText,
  age: optText,
  gender: optText,
  district: optText,
  districtId: numOrText,
  city: optText,
  aboutMe: optText,
  profilePic: optText,
  isPurchased: flag,
  isAppointmentLimitExceeded: flag,
}) as Decoder<ProfileRecord | null>;
