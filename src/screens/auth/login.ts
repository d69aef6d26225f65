import { useState } from 'react';

import { statusOf } from '../../api/call';
import { endpoints } from '../../api/endpoints';
import { useApi } from '../../app/useApi';
import { decodeSessionUser, useSession } from '../../app/session';
import { useServices } from '../../platform/services';
import type { AlertContent } from '../../platform/types';

export type LoginForm = { email: string; password: string };

export const EMPTY_ID = 'Please Enter Your Phone No.';
export const EMPTY_PASSWORD = 'Please Enter Your password';

/** Emptiness only: neither text is trimmed or checked for form. */
export function checkLogin(f: LoginForm): AlertContent | null {
  if (f.email === '') return { title: 'Error', message: EMPTY_ID, buttons: [{ text: 'OK' }] };
  if (f.password === '') return { title: 'Error', message: EMPTY_PASSWORD, buttons: [{ text: 'OK' }] };
  return null;
}

export function loginBody(f: LoginForm) {
  return { userType: 'CUSTOMER', email: f.email, password: f.password };
}

export function useLogin() {
  const api = useApi();
  const { alerts } = useServices();
  const { appSignIn } = useSession();
  const [form, setForm] = useState<LoginForm>({ email: '', password: '' });
  const [animating, setAnimating] = useState(false);

  async function submit() {
    const problem = checkLogin(form);
    if (problem) return alerts.show(problem);
    setAnimating(true);
    const out = await api.post(endpoints.login, loginBody(form), {
      set: 'signedOut',
      decode: decodeSessionUser,
    });
    setAnimating(false);
    if (out.kind === 'failure') return;
    // an answer without a usable token signs nobody in
    if (statusOf(out.envelope) === 1 && out.envelope.payload) appSignIn(out.envelope.payload);
    else alerts.show({ title: 'Error', message: out.envelope.msg, buttons: [{ text: 'OK' }] });
  }

  return { form, setForm, animating, submit };
}
