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
  fees?: unknown;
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
  fees?: unknown;
  experience?: unknown;
  rating?: unknown;
  isAcceptOnlinePayment?: number | string;
  partPaymentAmount?: unknown;
  clinic?: ClinicEntry[];
  id?: Id;
};

/** A paged answer: the records of the page asked for and the number of the last page. */
export type Page<T> = { data: T[]; last_page: number };
