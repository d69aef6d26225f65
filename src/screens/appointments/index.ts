import type { DrawerScreens } from '../../navigation/registry';
import { lazyScreen } from '../../navigation/lazy';

// each screen is fetched on its first visit
export const appointmentScreens: DrawerScreens = {
  AppointmentHis: lazyScreen(() => import('./AppointmentHis').then((m) => m.AppointmentHis)),
  AppointmentDetails: lazyScreen(() => import('./AppointmentDetails').then((m) => m.AppointmentDetails)),
  DoctorRating: lazyScreen(() => import('./DoctorRating').then((m) => m.DoctorRating)),
  ReminderSettings: lazyScreen(() => import('./ReminderSettings').then((m) => m.ReminderSettings)),
  DozezaZuv: lazyScreen(() => import('./DozezaZuv').then((m) => m.DozezaZuv)),
};
