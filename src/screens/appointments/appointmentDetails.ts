import type { ClinicEntry, DoctorRecord, ScheduleDay } from '../../api/records';
import type { DrawerParams } from '../../navigation/routes';
import { masking } from '../../components/masking';
import { t, type TFunction } from '../../i18n/i18n';

export const CHIPS_PER_ROW = 4;

/** The doctor shown is always the element of the list at the given position; nothing when it is not there. */
export function doctorAt(data: unknown, index: unknown): DoctorRecord | undefined {
  if (!Array.isArray(data) || typeof index !== 'number') return undefined;
  const doctor: unknown = data[index];
  return typeof doctor === 'object' && doctor !== null ? (doctor as DoctorRecord) : undefined;
}

/** Values are shown as received; an absent one shows nothing rather than "undefined". */
export const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * An amount as received, with the rupee sign where the language writes one; a value that is no amount ("NA",
 * nothing) is shown as it came.
 */
export function money(tr: TFunction, amount: unknown): string {
  const text = shown(amount);
  return /^\d+(\.\d+)?$/.test(text.trim()) ? tr('common.money', { amount: text }) : text;
}

export function clinicsOf(doctor: DoctorRecord): ClinicEntry[] {
  return Array.isArray(doctor.clinic) ? doctor.clinic : [];
}

export function contactLine(phone: string | undefined): string {
  return typeof phone === 'string'
    ? t('details.contact', { phone: masking(phone) })
    : t('details.contactNone');
}

/** The schedule's dates in their order, four chips to a row. */
export function dateRows(schedule: ScheduleDay[] | undefined): string[][] {
  const dates = (Array.isArray(schedule) ? schedule : []).map((day) => shown(day.date));
  const rows: string[][] = [];
  for (let i = 0; i < dates.length; i += CHIPS_PER_ROW) rows.push(dates.slice(i, i + CHIPS_PER_ROW));
  return rows;
}

/** What the booking screen is opened with; the fee is the doctor's, not the clinic's. */
export function bookingParams(
  data: DoctorRecord[],
  doctor: DoctorRecord,
  clinicIndex: number,
  clinic: ClinicEntry,
): DrawerParams['DozezaZuv'] {
  return {
    data,
    index: clinicIndex,
    item: clinic,
    doctId: doctor.userId,
    doctFee: doctor.fees,
    isonline: doctor.isAcceptOnlinePayment,
    partAmount: doctor.partPaymentAmount,
  };
}
