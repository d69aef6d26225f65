/*
 * Shapes database rows into the JSON objects sent to the client, renaming snake_case columns to
 * camelCase and turning stored asset paths into absolute URLs. The row types describe what the
 * callers' queries must select; apart from the doctor schedules, a profile's district name and its
 * subscription, the builders read nothing more themselves. The doctor builder is the heavy one: it
 * takes a whole page of doctors, loads their clinics, weekly slots and booking counts in three
 * queries, and joins them in memory. Missing values mostly leave here as the text 'NA' rather than
 * null.
 */
import { absolute, PAGE_SIZE, type App } from './context.ts';
import { formatDay, scheduleDays, WEEKDAYS, weekdayOf } from './dates.ts';
import type { Json, JsonObject } from './http.ts';
import { activeSubscription, releaseStaleHolds } from './payments.ts';

/**
 * Wraps one page of rows with its position in the full result. Pages count from 1. If PAGE_SIZE
 * were 10, page 3 holding 4 of 24 rows gives from 21, to 24 and last_page 3.
 */
export function pageOf(data: Json[], page: number, total: number): JsonObject {
  // A page past the end has no rows although total is positive, so both conditions are needed to
  // make from and to null.
  const from = total === 0 || data.length === 0 ? null : (page - 1) * PAGE_SIZE + 1;
  return {
    current_page: page,
    data,
    from,
    last_page: Math.max(1, Math.ceil(total / PAGE_SIZE)),
    per_page: PAGE_SIZE,
    to: from === null ? null : from + data.length - 1,
    total,
  };
}

/**
 * Null and an empty path both become 'NA'.
 */
const photo = (app: App, rel: string | null) => (rel ? absolute(app.settings, rel) : 'NA');

export type DoctorRow = {
  id: number;
  name: string;
  email: string;
  phone: string;
  about_me: string;
  degree: string;
  department_id: number;
  department: string;
  speciality: string;
  experience: number;
  rating: number;
  fees: number;
  accept_online: number;
  part_payment: number;
  has_photo: number;
  is_favourite: number;
};

/**
 * One row per doctor and clinic pair. The fees come from the pairing, so a doctor can charge
 * differently at each clinic.
 */
type ClinicEntryRow = {
  doctor_id: number;
  clinic_id: number;
  fees: number;
  name: string;
  phone: string;
  address: string;
  city: string;
  postal_code: string;
  district: string;
};

/**
 * A slot recurs weekly: it carries a weekday, which indexes WEEKDAYS, and no date. Bookings for a
 * given date are counted separately.
 */
export type SlotRow = {
  id: number;
  doctor_id: number;
  clinic_id: number;
  weekday: number;
  from_time: string;
  to_time: string;
  patient_slot: number;
  booked_elsewhere: number;
  closed: number;
};

/** Doctor records with their clinics and the schedule of the coming days, for one page of doctors. */
export function doctorRecords(app: App, rows: DoctorRow[]): JsonObject[] {
  if (rows.length === 0) return [];
  // Runs ahead of the count query below, so the counts reflect whatever it changes in the
  // appointments.
  releaseStaleHolds(app);
  const { db, settings } = app;
  // The ids travel as one JSON array bound to a single placeholder and unpacked by json_each, so
  // the SQL text stays the same for any number of doctors.
  const ids = JSON.stringify(rows.map((r) => r.id));
  // The first and last day become the BETWEEN bounds of the count query, so the list must be
  // non-empty and ascending.
  const days = scheduleDays(settings.now());
  const entries = db
    .prepare(
      `SELECT dc.doctor_id, dc.clinic_id, dc.fees, c.name, c.phone, c.address, c.city, c.postal_code, d.name AS district
       FROM doctor_clinics dc JOIN clinics c ON c.id = dc.clinic_id JOIN districts d ON d.id = c.district_id
       WHERE dc.doctor_id IN (SELECT value FROM json_each(?)) ORDER BY dc.doctor_id, dc.sort`,
    )
    .all(ids) as ClinicEntryRow[];
  const slots = db
    .prepare(
      `SELECT id, doctor_id, clinic_id, weekday, from_time, to_time, patient_slot, booked_elsewhere, closed FROM slots
       WHERE doctor_id IN (SELECT value FROM json_each(?)) ORDER BY start_minute, id`,
    )
    .all(ids) as SlotRow[];
  // Bookings per slot and date, keyed like "12/<date>". Cancelled appointments are excluded, and a
  // slot without bookings on a date has no entry.
  const counts = new Map<string, number>();
  for (const c of db
    .prepare(
      `SELECT a.slot_id, a.appointment_date, count(*) AS n FROM appointments a
       WHERE a.doctor_id IN (SELECT value FROM json_each(?)) AND a.appointment_date BETWEEN ? AND ?
         AND a.status != 'Cancelled'
       GROUP BY a.slot_id, a.appointment_date`,
    )
    .all(ids, days[0], days[days.length - 1]) as { slot_id: number; appointment_date: string; n: number }[]) {
    counts.set(`${c.slot_id}/${c.appointment_date}`, c.n);
  }

  return rows.map((r) => {
    const clinic = entries
      .filter((e) => e.doctor_id === r.id)
      .map((e): JsonObject => {
        // Both ids must match, because several doctors can hold slots at one clinic.
        const own = slots.filter((s) => s.clinic_id === e.clinic_id && s.doctor_id === r.id);
        const schedule: Json[] = [];
        for (const day of days) {
          // Projects the weekly slots onto this date. A slot with 3 places booked elsewhere and 2
          // appointments here reports '5'; a closed slot stays listed but reports 'NA' instead of
          // a count.
          const timeSlot = own
            .filter((s) => s.weekday === weekdayOf(day))
            .map((s): JsonObject => ({
              scheduleId: s.id,
              dayName: WEEKDAYS[s.weekday]!,
              fromTime: s.from_time,
              toTime: s.to_time,
              patientSlot: String(s.patient_slot),
              appointmentCount: s.closed
                ? 'NA'
                : String(s.booked_elsewhere + (counts.get(`${s.id}/${day}`) ?? 0)),
            }));
          // Dates without slots are left out, so schedule can be shorter than days.
          if (timeSlot.length > 0) schedule.push({ date: formatDay(day), timeSlot });
        }
        return {
          id: e.clinic_id,
          clinicId: e.clinic_id,
          clinicName: e.name,
          phone: e.phone,
          address: e.address,
          district: e.district,
          city: e.city,
          postalCode: e.postal_code,
          fees: e.fees,
          image: absolute(settings, `/static/clinic/${e.clinic_id}.svg`),
          schedule,
        };
      });
    // These fees are the doctor's own figure, while each entry in clinic carries the fee for that
    // clinic.
    return {
      id: r.id,
      userId: r.id,
      name: r.name,
      email: r.email,
      phone: r.phone,
      aboutMe: r.about_me,
      degree: r.degree,
      speciality: r.speciality,
      departmentId: r.department_id,
      department: r.department,
      profilePic: r.has_photo ? absolute(settings, `/static/doctor/${r.id}.svg`) : 'NA',
      fees: r.fees,
      experience: r.experience,
      rating: r.rating,
      isAcceptOnlinePayment: r.accept_online,
      partPaymentAmount: r.part_payment,
      isFavourite: r.is_favourite ? 1 : 0,
      clinic,
    };
  });
}

export type ClinicRow = {
  id: number;
  name: string;
  address: string;
  city: string;
  postal_code: string;
  phone: string;
  district_id: number;
  district: string;
};

/**
 * The plain clinic entry, without the fees and schedule that doctorRecords adds, since those
 * depend on a doctor.
 */
export function clinicRecord(app: App, c: ClinicRow): JsonObject {
  return {
    id: c.id,
    clinicId: c.id,
    clinicName: c.name,
    address: c.address,
    district: c.district,
    districtId: c.district_id,
    city: c.city,
    postalCode: c.postal_code,
    phone: c.phone,
    image: absolute(app.settings, `/static/clinic/${c.id}.svg`),
  };
}

export type UserRow = {
  id: number;
  name: string;
  email: string;
  phone: string;
  account_status: 'ACTIVE' | 'SUSPENDED';
  age: string;
  gender: string;
  district_id: number | null;
  city: string;
  about_me: string;
  photo: string | null;
  blood_group: string | null;
};

/** The signed-in user's record kept by the app at sign-in. */
export function sessionUser(app: App, u: UserRow): JsonObject {
  return {
    id: u.id,
    userId: u.id,
    name: u.name,
    email: u.email,
    phone: u.phone,
    userType: 'CUSTOMER',
    profilePic: photo(app, u.photo),
  };
}

export function profileRecord(app: App, u: UserRow): JsonObject {
  // Stays undefined both when no district is set and when the id finds no row; the record then
  // shows 'NA' with an empty districtId.
  const district =
    u.district_id === null
      ? undefined
      : (app.db.prepare('SELECT name FROM districts WHERE id = ?').get(u.district_id) as
          { name: string } | undefined);
  const sub = activeSubscription(app, u.id);
  // Reaching the limit already counts as exceeded: 10 used of 10 gives isAppointmentLimitExceeded
  // 1 and appointmentsLeft 0. Without a subscription all four plan fields are 0, so isPurchased is
  // what tells the two cases apart. The clamp keeps the remainder from going negative.
  return {
    id: u.id,
    userId: u.id,
    name: u.name,
    email: u.email,
    phone: u.phone,
    userType: 'CUSTOMER',
    age: u.age,
    gender: u.gender,
    district: district?.name ?? 'NA',
    districtId: district ? u.district_id! : '',
    city: u.city,
    aboutMe: u.about_me,
    profilePic: photo(app, u.photo),
    bloodGroup: u.blood_group ?? 'NA',
    isPurchased: sub ? 1 : 0,
    isAppointmentLimitExceeded: sub && sub.used >= sub.appointment_limit ? 1 : 0,
    appointmentLimit: sub ? sub.appointment_limit : 0,
    appointmentsLeft: sub ? Math.max(0, sub.appointment_limit - sub.used) : 0,
  };
}

export type AppointmentRow = {
  id: number;
  appointment_date: string;
  from_time: string;
  to_time: string;
  patient_name: string;
  patient_age: string;
  fees: number;
  advance_paise: number;
  status: string;
  token_no: number;
  doctor_id: number;
  doctor_name: string;
  about_me: string;
  degree: string;
  speciality: string;
  has_photo: number;
  clinic_id: number;
  clinic_name: string;
  address: string;
  city: string;
  district: string;
};

/**
 * The user object here is the doctor, not the patient. The advance is stored in paise and sent in
 * rupees, so 20000 becomes 200, while fees pass through unconverted.
 */
export function appointmentRecord(app: App, a: AppointmentRow): JsonObject {
  return {
    id: a.id,
    appointmentId: a.id,
    appointmentDate: formatDay(a.appointment_date),
    fromTime: a.from_time,
    toTime: a.to_time,
    patientName: a.patient_name,
    patientAge: a.patient_age,
    status: a.status,
    token: String(a.token_no),
    fees: a.fees,
    advanceAmount: a.advance_paise / 100,
    user: {
      userId: a.doctor_id,
      name: a.doctor_name,
      aboutMe: a.about_me,
      degree: a.degree,
      speciality: a.speciality,
      profilePic: a.has_photo ? absolute(app.settings, `/static/doctor/${a.doctor_id}.svg`) : 'NA',
    },
    clinic: {
      clinicId: a.clinic_id,
      clinicName: a.clinic_name,
      district: a.district,
      address: a.address,
      city: a.city,
    },
  };
}
