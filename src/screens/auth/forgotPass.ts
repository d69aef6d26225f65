import { useState } from 'react';

import { statusOf } from '../../api/call';
import { endpoints } from '../../api/endpoints';
import type { Id } from '../../api/records';
import { useApi } from '../../app/useApi';
import { codeAnswer, type OtpCode } from '../../components/otpEntry';
import { useServices } from '../../platform/services';

export const EMPTY_PHONE = 'Please Enter your registerd Phone Number ';

export function recoveryBody(email: string) {
  return { userType: 'CUSTOMER', email };
}

export type CodeSentForReset = { OTP: OtpCode; userid: Id; email: string };

export function useForgotPass(onCodeSent: (next: CodeSentForReset) => void) {
  const api = useApi();
  const { alerts } = useServices();
  const [email, setEmail] = useState('');
  const [animating, setAnimating] = useState(false);

  async function submit() {
    if (email === '') return alerts.show({ title: 'Error', message: EMPTY_PHONE, buttons: [{ text: 'OK' }] });
    setAnimating(true);
    const out = await api.post(endpoints.forgotPassword, recoveryBody(email), {
      set: 'signedOut',
      decode: codeAnswer,
    });
    setAnimating(false);
    if (out.kind === 'failure') return;
    const { envelope } = out;
    const { otp, userId } = envelope.payload;
    // a success without a usable code would leave the user stuck on the code screen
    if (statusOf(envelope) !== 1 || otp === undefined) {
      return alerts.show({ title: 'Error', message: envelope.msg, buttons: [{ text: 'OK' }] });
    }
    const next = { OTP: otp, userid: userId ?? '', email };
    alerts.show({
      title: 'Successfully Submitted',
      message: envelope.msg,
      buttons: [{ text: 'OK', onPress: () => onCodeSent(next) }],
    });
  }

  return { email, setEmail, animating, submit };
}
