/*
 * Books a doctor's session for the signed-in user and lists that user's appointments page by page.
 * A booking first reads its fields from the body, then matches them against the stored slot and
 * the clock, and only then opens a transaction that checks the subscription and the free places
 * and writes the row. When the doctor takes an advance, the same transaction creates the payment
 * order, and the reply carries its details to the app. Both calls run releaseStaleHolds before
 * they count or list appointments.
 */
import { PAGE_SIZE } from '../context.ts';
import { parseDay, scheduleDays, weekdayOf, type IsoDay } from '../dates.ts';
import { ok, refuse, ValidationError, type Reply } from '../http.ts';
import { activeSubscription, createOrder, releaseStaleHolds } from '../payments.ts';
import { appointmentRecord, pageOf, type AppointmentRow, type SlotRow } from '../records.ts';
import { pageNumber, requireAge, requireId, requireString } from '../validate.ts';
import { nowIso, type UserCall } from './call.ts';

/**
 * accept_online picks the advance: 1 asks for the whole fee, 2 for part_payment, and any other
 * value for nothing.
 */
type SlotBooking = SlotRow & { fees: number; accept_online: number; part_payment: number };

/**
 * India keeps one offset all year, UTC+5:30, so a constant of 19,800,000 ms is enough.
 */
const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

/** Minutes after midnight of a slot time as the schedules write it, "01:00 PM". */
function minutesOf(time: string): number | null {
  const m = /^([0-9]{1,2}):([0-9]{2}) ([AP])M$/.exec(time);
  if (!m) return null;
  // The remainder turns hour 12 into 0 before the afternoon is added: "12:30 AM" gives 30, "12:30
  // PM" 750 and "01:00 PM" 780.
  return (Number(m[1]) % 12) * 60 + Number(m[2]) + (m[3] === 'P' ? 12 * 60 : 0);
}

/** Whether the session of `day` has ended in India; one that runs past midnight ends on the next day. */
export function sessionEnded(day: IsoDay, fromTime: string, toTime: string, now: Date): boolean {
  const from = minutesOf(fromTime);
  const to = minutesOf(toTime);
  // A time that can't be read counts as not ended, so it never blocks a booking by itself.
  if (from === null || to === null) return false;
  const midnight = Date.parse(`${day}T00:00:00Z`) - IST_OFFSET_MS;
  // 10:00 PM to 02:00 AM ends at 120 + 1440 = 1560 minutes after the day's midnight. Equal times
  // take the same branch and last a full day.
  const end = midnight + (to > from ? to : to + 24 * 60) * 60 * 1000;
  return end <= now.getTime();
}

/** The fee and the advance are the doctor's as stored; the amounts the app sends along are not used. */
export function saveDoctorBooking({ app, body, user }: UserCall): Reply {
  const doctorId = requireId(body, 'userId');
  const clinicId = requireId(body, 'clinicId');
  const slotId = requireId(body, 'scheduleId');
  const patientName = requireString(body, 'name', 100);
  const patientAge = requireAge(body, 'age');
  const fromTime = requireString(body, 'fromTime', 20);
  const toTime = requireString(body, 'toTime', 20);
  const day = parseDay(requireString(body, 'appointmentDate', 20));
  if (day === null) throw new ValidationError('The appointment date must be a date written DD-MM-YYYY.');

  const slot = app.db
    .prepare(
      `SELECT s.id, s.doctor_id, s.clinic_id, s.weekday, s.from_time, s.to_time, s.patient_slot, s.booked_elsewhere,
         s.closed, d.fees, d.accept_online, d.part_payment
       FROM slots s JOIN doctors d ON d.id = s.doctor_id WHERE s.id = ?`,
    )
    .get(slotId) as SlotBooking | undefined;
  // The times sent must equal the stored ones, so a booking made from an outdated schedule is
  // refused instead of landing in a session the user didn't see.
  const inRange = scheduleDays(app.settings.now()).includes(day);
  if (
    !slot ||
    slot.doctor_id !== doctorId ||
    slot.clinic_id !== clinicId ||
    slot.from_time !== fromTime ||
    slot.to_time !== toTime ||
    !inRange ||
    weekdayOf(day) !== slot.weekday
  ) {
    return refuse(0, 'This slot is not available. Please choose another slot.');
  }
  // The day check alone can't rule out a session of today that is already over.
  if (sessionEnded(day, slot.from_time, slot.to_time, app.settings.now()))
    return refuse(0, 'This session has already ended. Please choose a later slot.');

  releaseStaleHolds(app);
  // The checks and the insert share one transaction, so the counts still hold when the row is
  // written. A refusal returns before anything is written here; an exception rolls the whole
  // booking back.
  return app.db.transaction((): Reply => {
    const sub = activeSubscription(app, user.id);
    if (!sub) return refuse(2, 'Please Purchase Subscription');
    if (sub.used >= sub.appointment_limit) return refuse(3, 'Appointment Limit Exceeded');
    if (slot.closed) return refuse(0, 'This slot is closed. Please choose another slot.');
    // A booking still waiting for payment counts as a duplicate; a cancelled one doesn't, so the
    // user can book the same session again.
    const already = app.db
      .prepare(
        `SELECT 1 FROM appointments
         WHERE user_id = ? AND slot_id = ? AND appointment_date = ? AND status != 'Cancelled'`,
      )
      .get(user.id, slot.id, day);
    if (already)
      return refuse(0, 'You have already booked this slot on this day. Please choose another slot.');
    const booked = (
      app.db
        .prepare(
          "SELECT count(*) AS n FROM appointments WHERE slot_id = ? AND appointment_date = ? AND status != 'Cancelled'",
        )
        .get(slot.id, day) as { n: number }
    ).n;
    // With patient_slot 10, booked_elsewhere 3 and 6 booked here, 9 places are taken: this booking
    // passes and gets token 10, and the next is refused.
    if (slot.booked_elsewhere + booked >= slot.patient_slot)
      return refuse(0, 'This slot is full. Please choose another slot.');
    const advanceRupees =
      slot.accept_online === 1 ? slot.fees : slot.accept_online === 2 ? slot.part_payment : 0;
    // Rounding removes the floating-point error: 19.99 * 100 falls just short of 1999, and the
    // order needs whole paise.
    const advancePaise = Math.round(advanceRupees * 100);
    // Times and fee are copied into the row, and the list reads them from there, so a later change
    // to the slot or the doctor's fee leaves this appointment as it was.
    const appointmentId = Number(
      app.db
        .prepare(
          `INSERT INTO appointments (user_id, doctor_id, clinic_id, slot_id, appointment_date, from_time, to_time,
             patient_name, patient_age, fees, advance_paise, status, token_no, subscription_id, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          user.id,
          doctorId,
          clinicId,
          slot.id,
          day,
          slot.from_time,
          slot.to_time,
          patientName,
          patientAge,
          slot.fees,
          advancePaise,
          advancePaise > 0 ? 'Payment Pending' : 'Booked',
          slot.booked_elsewhere + booked + 1,
          sub.id,
          nowIso(app),
        ).lastInsertRowid,
    );
    if (advancePaise === 0) return ok('Your appointment has been booked successfully.', { appointmentId });
    // If creating the order throws, the appointment goes too, so no row waits for a payment that
    // has no order.
    const orderDetails = createOrder(app, {
      userId: user.id,
      phone: user.phone,
      kind: 'APPOINTMENT',
      amountPaise: advancePaise,
      appointmentId,
    });
    return ok('Your appointment has been booked. Please pay the advance fee to confirm it.', {
      appointmentId,
      orderDetails,
    });
  })();
}

export function getAppointmentList({ app, query, user }: UserCall): Reply {
  const page = pageNumber(query);
  releaseStaleHolds(app);
  const total = (
    app.db.prepare('SELECT count(*) AS n FROM appointments WHERE user_id = ?').get(user.id) as { n: number }
  ).n;
  // Cancelled appointments are listed as well, matching the total above. The id settles equal
  // creation times, which keeps the order stable from page to page; page 1 skips no rows.
  const rows = app.db
    .prepare(
      `SELECT a.id, a.appointment_date, a.from_time, a.to_time, a.patient_name, a.patient_age, a.fees, a.advance_paise,
         a.status, a.token_no, a.doctor_id, doc.name AS doctor_name, doc.about_me, doc.degree, dep.speciality,
         doc.has_photo, a.clinic_id, c.name AS clinic_name, c.address, c.city, dis.name AS district
       FROM appointments a JOIN doctors doc ON doc.id = a.doctor_id JOIN departments dep ON dep.id = doc.department_id
         JOIN clinics c ON c.id = a.clinic_id JOIN districts dis ON dis.id = c.district_id
       WHERE a.user_id = ? ORDER BY a.created_at DESC, a.id DESC LIMIT ? OFFSET ?`,
    )
    .all(user.id, PAGE_SIZE, (page - 1) * PAGE_SIZE) as AppointmentRow[];
  return ok('Data fetched successfully', {
    appointmentList: pageOf(
      rows.map((a) => appointmentRecord(app, a)),
      page,
      total,
    ),
  });
}
