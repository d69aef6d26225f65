import { fireEvent, screen } from '@testing-library/react-native';

import type { AppointmentRecord, DoctorRecord } from '../src/api/records';
import { ok, type FakeReply, type FakeRequest } from './fakeBackend';

/** The list reports a frame taller than its rows, as a short page that can't be scrolled would. */
export function showShortList(testID: string) {
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 400, 240);
}

export const doctor = (n: number, extra: Partial<DoctorRecord> = {}): DoctorRecord => ({
  userId: n,
  name: `Doc ${String(n)}`,
  aboutMe: 'Kind',
  degree: 'MBBS',
  phone: '9876543210',
  profilePic: 'NA',
  isFavourite: 0,
  clinic: [],
  ...extra,
});

export const doctorPage = (ids: number[], last: number, extra: Partial<DoctorRecord> = {}): FakeReply =>
  ok({ doctorList: { data: ids.map((n) => doctor(n, extra)), last_page: last } });

export const pageOf = (req: FakeRequest) => Number(new URL(req.url).searchParams.get('page'));

/** Two doctors a page, numbered page*10+1 and +2, of `last` pages. */
export const twoAPage =
  (last: number) =>
  (req: FakeRequest): FakeReply =>
    doctorPage([pageOf(req) * 10 + 1, pageOf(req) * 10 + 2], last);

/** A booked appointment of the history; `change` sets what a case is about. */
export const appointment = (id: number, change: Partial<AppointmentRecord> = {}): AppointmentRecord => ({
  id,
  appointmentDate: '24-12-2026',
  fromTime: '10:00 AM',
  toTime: '01:00 PM',
  patientName: `Patient ${String(id)}`,
  patientAge: '58',
  status: 'Booked',
  user: {
    name: 'Ananya Sen',
    aboutMe: 'Consultant',
    degree: 'MBBS',
    speciality: 'Cardiologist',
    profilePic: 'NA',
  },
  clinic: { clinicName: 'Park Street Health Centre', district: 'Kolkata', address: '27 Park Street' },
  ...change,
});
