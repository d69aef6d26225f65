import { useState } from 'react';

import { statusOf } from '../../api/call';
import { endpoints } from '../../api/endpoints';
import type { Id } from '../../api/records';
import { useApi } from '../../app/useApi';
import { otpOf, type OtpCode } from '../../components/otpEntry';
import { useServices } from '../../platform/services';

export const EMPTY_PHONE = 'Please Enter your registerd Phone Number ';

export function recoveryBody(email: string) {
  return { userType: 'CUSTOMER', email };
}

export type CodeSentForReset = { OTP: OtpCode; userid: Id; email: string };

function userIdOf(payload: unknown): Id {
  if (typeof payload !== 'object' || payload === null) return '';
  const id = (payload as Record<string, unknown>).userId;
  return typeof id === 'number' || typeof id === 'string' ? id : '';
}

export function useForgotPass(onCodeSent: (next: CodeSentForReset) => void) {
  const api = useApi();
  const { alerts } = useServices();
  const [email, setEmail] = useState('');
  const [animating, setAnimating] = useState(false);

  async function submit() {
    if (email === '') return alerts.show({ title: 'Error', message: EMPTY_PHONE, buttons: [{ text: 'OK' }] });
    setAnimating(true);
    const out = await api.post(endpoints.forgotPassword, recoveryBody(email), { set: 'signedOut' });
    setAnimating(false);
    if (out.kind === 'failure') return;
    const { envelope } = out;
    if (statusOf(envelope) !== 1) {
      return alerts.show({ title: 'Error', message: envelope.msg, buttons: [{ text: 'OK' }] });
    }
    const next = { OTP: otpOf(envelope.payload) ?? '', userid: userIdOf(envelope.payload), email };
    alerts.show({
      title: 'Successfully Submitted',
      message: envelope.msg,
      buttons: [{ text: 'OK', onPress: () => onCodeSent(next) }],
    });
  }

  return { email, setEmail, animating, submit };
}
