import type { StackScreens } from '../../navigation/registry';
import { lazyScreen } from '../../navigation/lazy';
import { Splash } from './Splash';

// the welcome screen is drawn by every signed-out start; the others are fetched on their first visit
export const authScreens: StackScreens = {
  Splash,
  Login: lazyScreen(() => import('./Login').then((m) => m.Login)),
  Terms: lazyScreen(() => import('./Terms').then((m) => m.Terms)),
  Register: lazyScreen(() => import('./Register').then((m) => m.Register)),
  EnterOtp: lazyScreen(() => import('./EnterOtp').then((m) => m.EnterOtp)),
  ForgotPass: lazyScreen(() => import('./ForgotPass').then((m) => m.ForgotPass)),
  ResetPassword: lazyScreen(() => import('./ResetPassword').then((m) => m.ResetPassword)),
  OtpVerify: lazyScreen(() => import('./OtpVerify').then((m) => m.OtpVerify)),
};
