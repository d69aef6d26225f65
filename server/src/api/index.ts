import { getAppointmentList, saveDoctorBooking } from './appointments.ts';
import {
  changePassword,
  doRegister,
  forgotPassword,
  login,
  logout,
  registerSendOtp,
  resendOtp,
  resetPassword,
} from './auth.ts';
import { PHOTO_BODY_LIMIT_BYTES } from '../http.ts';
import type { Route } from './call.ts';
import {
  getClinicList,
  getDepartmentList,
  getDistrictList,
  getDoctorList,
  getFavouriteDoctorList,
  getHomeBanner,
  saveFavourite,
} from './discovery.ts';
import { getSubscriptionPlanList, subscriptionCheckout } from './plans.ts';
import { getProfile, saveBloodGroup, updateDeviceToken, updateProfile, uploadProfilePic } from './profile.ts';
import { getAboutUs, getDocument, getHelpList, saveContactUs } from './support.ts';

export type { Call, Route, UserCall } from './call.ts';

/** The API's paths below /api/: `open` ones answer without a token, `user` ones need a session. */
export const ROUTES: Record<string, Route> = {
  'auth/login': { method: 'POST', auth: 'open', handler: login },
  'auth/registerSendOtp': { method: 'POST', auth: 'open', handler: registerSendOtp },
  'auth/doRegister': { method: 'POST', auth: 'open', handler: doRegister },
  resendOtp: { method: 'POST', auth: 'open', handler: resendOtp },
  forgotPassword: { method: 'POST', auth: 'open', handler: forgotPassword },
  resetPassword: { method: 'POST', auth: 'open', handler: resetPassword },
  getTermsConditions: { method: 'GET', auth: 'open', handler: getDocument('terms', 'termsCondition') },
  getPrivacyPolicy: { method: 'GET', auth: 'open', handler: getDocument('privacy', 'privacyPolicy') },
  'auth/logout': { method: 'POST', auth: 'user', handler: logout },
  changePassword: { method: 'POST', auth: 'user', handler: changePassword },
  updateDeviceToken: { method: 'POST', auth: 'user', handler: updateDeviceToken },
  updateProfile: { method: 'POST', auth: 'user', handler: updateProfile },
  getProfile: { method: 'GET', auth: 'user', handler: getProfile },
  saveContactUs: { method: 'POST', auth: 'user', handler: saveContactUs },
  getAboutUs: { method: 'GET', auth: 'user', handler: getAboutUs },
  getHelpList: { method: 'GET', auth: 'user', handler: getHelpList },
  getDepartmentList: { method: 'GET', auth: 'user', handler: getDepartmentList },
  saveFavouriteUnfavouriteDoctor: { method: 'POST', auth: 'user', handler: saveFavourite },
  subscriptionCheckoutV2: { method: 'POST', auth: 'user', handler: subscriptionCheckout },
  saveDoctorBookigV2: { method: 'POST', auth: 'user', handler: saveDoctorBooking },
  getHomeBanner: { method: 'GET', auth: 'user', handler: getHomeBanner },
  getDistrictList: { method: 'GET', auth: 'user', handler: getDistrictList },
  getClinicList: { method: 'GET', auth: 'user', handler: getClinicList },
  getDoctorList: { method: 'POST', auth: 'user', handler: getDoctorList },
  getFavouriteDoctorList: { method: 'GET', auth: 'user', handler: getFavouriteDoctorList },
  getAppointmentList: { method: 'GET', auth: 'user', handler: getAppointmentList },
  getSubscriptionPlanList: { method: 'GET', auth: 'user', handler: getSubscriptionPlanList },
  uploadProfilePic: {
    method: 'POST',
    auth: 'user',
    handler: uploadProfilePic,
    bodyLimit: PHOTO_BODY_LIMIT_BYTES,
  },
  saveBloodGroup: { method: 'POST', auth: 'user', handler: saveBloodGroup },
};
