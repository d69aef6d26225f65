import {
  fields,
  flag,
  idOf,
  list,
  numOrText,
  optText,
  optional,
  record,
  required,
  text,
  type Decoder,
  type Open,
  type Row,
} from './decode';

// Records as the back end sends them, each type read off its decoder; members no screen reads are carried along
// unread. A member whose decoder can give nothing is an optional key, a `required` one is always there.
export type Id = number | string;

// One decoder per record: texts become texts, lists keep the items they can use, numbers sent as texts stay.
export const districtRecord = record({ districtId: required(idOf), district: text, id: numOrText });
export type DistrictRecord = Row<typeof districtRecord>;

export const departmentRecord = record({
  departmentId: required(idOf),
  department: text,
  image: text,
  id: numOrText,
});
export type DepartmentRecord = Row<typeof departmentRecord>;

export const clinicRecord = record({
  clinicId: required(idOf),
  clinicName: text,
  address: optText,
  district: optText,
  city: optText,
  postalCode: numOrText,
  phone: optText,
  image: optText,
  id: numOrText,
});
export type ClinicRecord = Row<typeof clinicRecord>;

export const timeSlot = record({
  dayName: optText,
  fromTime: text,
  toTime: text,
  scheduleId: required(idOf),
  patientSlot: numOrText,
  appointmentCount: numOrText,
});
export type TimeSlot = Row<typeof timeSlot>;

export const scheduleDay = record({ date: text, timeSlot: list(timeSlot) });
export type ScheduleDay = Row<typeof scheduleDay>;

export const clinicEntry = record({
  clinicId: required(idOf),
  clinicName: text,
  phone: optText,
  address: optText,
  district: optText,
  city: optText,
  fees: numOrText,
  schedule: list(scheduleDay),
});
export type ClinicEntry = Row<typeof clinicEntry>;

export const doctorRecord = record({
  userId: required(idOf),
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
});
export type DoctorRecord = Row<typeof doctorRecord>;

/** A paged answer: the usable records and the last page as sent (a missing one means there is no next). */
export function page<T>(item: Decoder<T | null>) {
  return fields({ data: list(item), last_page: numOrText });
}

/** A paged answer as it comes: the records of the page asked for and the number of the last page. */
export type PageAnswer<T> = ReturnType<ReturnType<typeof page<T>>>;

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
});
/** An appointment of the history; `user` is the doctor and `clinic` the clinic it was booked at. */
export type AppointmentRecord = Row<typeof appointmentRecord>;

export const subscriptionPlan = record({
  id: numOrText,
  subscriptionPlanName: text,
  appointmentLimit: numOrText,
  validity: numOrText,
  currencySymbol: text,
  price: numOrText,
  colorCode: text,
});
/** A plan; its unread members go back to the checkout with it. */
export type SubscriptionPlan = Open<Row<typeof subscriptionPlan>>;

export const bannerRecord = record({ bannerImage: optText });
export type BannerRecord = Row<typeof bannerRecord>;

export const favouriteDoctorEntry = record({
  profilePic: optText,
  name: optText,
  aboutMe: optText,
  degree: optText,
  email: optText,
  speciality: optText,
  id: numOrText,
});
/** An entry of the favourite doctors list; the screen reads these fields only. */
export type FavouriteDoctorEntry = Row<typeof favouriteDoctorEntry>;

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
});
/** The user's own data as the back end keeps it; members no screen reads are carried along unread. */
export type ProfileRecord = Open<Row<typeof profileRecord>>;
