import { config } from './config';

export const verSion = '1.0.15';

/** Named paths under the back-end API base URL; paths never start with a slash. */
export const endpoints = {
  get base_url() {
    return config.apiBaseUrl;
  },
  login: 'auth/login',
  register: 'auth/registerSendOtp',
  logout: 'auth/logout',
  forgotPassword: 'forgotPassword',
  resetPassword: 'resetPassword',
  changePassword: 'changePassword',
  updatedeviceToken: 'updateDeviceToken',
  updateprofile: 'updateProfile',
  getmyprofile: 'getProfile',
  getterms: 'getTermsConditions?userType=CUSTOMER',
  getpolicy: 'getPrivacyPolicy?userType=CUSTOMER',
  contactUS: 'saveContactUs',
  aboutus: 'getAboutUs',
  help: 'getHelpList',
  getdeptlist: 'getDepartmentList',
  getcliniclist: 'getClinicList?page=1&districtId={Id}',
  getdoctorlist: 'getDoctorList?page=1',
  favourite: 'saveFavouriteUnfavouriteDoctor',
  subscriptionCheckout: 'subscriptionCheckoutV2',
  saveDoctorBookigV2: 'saveDoctorBookigV2',
  getDistrictList: 'getDistrictList',
  uploadProfilePic: 'uploadProfilePic',
} as const;

/** Paths written by their callers, outside the table. */
export const paths = {
  doRegister: 'auth/doRegister',
  resendOtp: 'resendOtp',
  homeBanner: 'getHomeBanner',
  districtList: 'getDistrictList',
  departmentList: 'getDepartmentList',
  clinicList: (page: number, districtId: string | number) =>
    `getClinicList?page=${String(page)}&districtId=${encodeURIComponent(String(districtId))}`,
  doctorList: (page: number) => `getDoctorList?page=${String(page)}`,
  favouriteDoctorList: 'getFavouriteDoctorList',
  appointmentList: (page: number) => `getAppointmentList?page=${String(page)}`,
  subscriptionPlanList: 'getSubscriptionPlanList',
  uploadProfilePic: 'uploadProfilePic',
  saveBloodGroup: 'saveBloodGroup',
} as const;
