import type { StackScreens } from '../../session/registry';
import { EnterOtp } from './EnterOtp';
import { ForgotPass } from './ForgotPass';
import { Login } from './Login';
import { OtpVerify } from './OtpVerify';
import { Register } from './Register';
import { ResetPassword } from './ResetPassword';
import { Splash } from './Splash';
import { Terms } from './Terms';

export const authScreens: StackScreens = {
  Splash,
  Login,
  Terms,
  Register,
  EnterOtp,
  ForgotPass,
  ResetPassword,
  OtpVerify,
};
