import type { DrawerScreens } from '../../app/registry';
import { AppointmentDetails } from './AppointmentDetails';
import { AppointmentHis } from './AppointmentHis';
import { DoctorRating } from './DoctorRating';
import { DozezaZuv } from './DozezaZuv';

export const appointmentScreens: DrawerScreens = {
  AppointmentHis,
  AppointmentDetails,
  DoctorRating,
  DozezaZuv,
};
