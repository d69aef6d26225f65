import { config } from './config';

export const verSion = '1.0.15';

/**
 * Every path under the back-end API base URL, in one table; paths never start with a slash. The named entries
 * come first, in the back end's own order, then the paths their callers build or write as they are.
 */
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
  favourite: 'saveFavouriteUnfavouriteDoctor',
  subscriptionCheckout: 'subscriptionCheckoutV2',
  saveDoctorBookigV2: 'saveDoctorBookigV2',
  doRegister: 'auth/doRegister',
  resendOtp: 'resendOtp',
  homeBanner: 'getHomeBanner',
  districtList: 'getDistrictList',
  clinicList: (page: number, districtId: string | number) =>
    `getClinicList?page=${String(page)}&districtId=${encodeURIComponent(String(districtId))}`,
  doctorList: (page: number) => `getDoctorList?page=${String(page)}`,
  favouriteDoctorList: 'getFavouriteDoctorList',
  appointmentList: (page: number) => `getAppointmentList?page=${String(page)}`,
  subscriptionPlanList: 'getSubscriptionPlanList',
  uploadProfilePic: 'uploadProfilePic',
  saveBloodGroup: 'saveBloodGroup',
} as const;
