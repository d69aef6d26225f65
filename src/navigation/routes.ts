/*
 * Holds two route tables, each as a type that gives every route its parameters and a list of the
 * same names for use at run time. The route name types come from the keys of the parameter types.
 * A value of undefined marks a route that takes nothing, which the typed navigation helpers use to
 * make the parameters optional. A new route needs an entry in both the type and the list.
 */
import type { ClinicEntry, ClinicRecord, DepartmentRecord, DoctorRecord, Id } from '../api/records';

export type StackParams = {
  Splash: undefined;
  Login: undefined;
  Terms: undefined;
  Register: undefined;
  EnterOtp: { OTP: number | string; userid: Id; email: string };
  ForgotPass: undefined;
  ResetPassword: { userid: Id };
  OtpVerify: { submittedValue: Record<string, unknown>; OTP: number | string; emai_l: string };
};

export type SearchParams = { post?: Id; post1?: Id; post2?: Id };

export type DrawerParams = {
  Home: undefined;
  /**
   * The undefined in the union lets Search be opened with no parameters, so it also counts as a
   * paramless route.
   */
  Search: SearchParams | undefined;
  NotificationList: undefined;
  AppointmentHis: undefined;
  AppointmentDetails: { data: DoctorRecord[]; index: number; item?: DoctorRecord };
  BloodDonor: undefined;
  Contactus: undefined;
  DoctorRating: undefined;
  DonationDetails: undefined;
  EditProfile: undefined;
  MyProfile: undefined;
  Logout: undefined;
  ChangePassword: undefined;
  HeartDept: undefined;
  FavouriteList: undefined;
  EyeDept: { data: DepartmentRecord[]; index: number };
  Dizovavez: { data: ClinicRecord[]; index: number };
  DozezaZuv: {
    data: DoctorRecord[];
    index: number;
    item: ClinicEntry;
    doctId: Id;
    doctFee: unknown;
    /**
     * The key must be passed even when its value is undefined, since it is not marked optional.
     */
    isonline: number | string | undefined;
    partAmount: unknown;
  };
  Subscription: undefined;
  Help: undefined;
  Filter: undefined;
  TermsPage: undefined;
  PrivacyPolicy: undefined;
  ReminderSettings: undefined;
};

export type StackRoute = keyof StackParams;
export type DrawerRoute = keyof DrawerParams;

export const stackRoutes: StackRoute[] = [
  'Splash',
  'Login',
  'Terms',
  'Register',
  'EnterOtp',
  'ForgotPass',
  'ResetPassword',
  'OtpVerify',
];

/**
 * The element type rejects a name that is not a route, but the compiler does not notice one left
 * out.
 */
export const drawerRoutes: DrawerRoute[] = [
  'Home',
  'Search',
  'NotificationList',
  'AppointmentHis',
  'AppointmentDetails',
  'BloodDonor',
  'Contactus',
  'DoctorRating',
  'DonationDetails',
  'EditProfile',
  'MyProfile',
  'Logout',
  'ChangePassword',
  'HeartDept',
  'FavouriteList',
  'EyeDept',
  'Dizovavez',
  'DozezaZuv',
  'Subscription',
  'Help',
  'Filter',
  'TermsPage',
  'PrivacyPolicy',
  'ReminderSettings',
];
