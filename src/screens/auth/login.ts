import { useState } from 'react';

import { statusOf } from '../../api/call';
import { endpoints } from '../../api/endpoints';
import { useApi } from '../../session/useApi';
import { useBusy } from '../../session/useBusy';
import { decodeSessionUser, useSession } from '../../session/session';
import { errorAlert, useAlerts } from '../../platform/alerting';
import type { AlertContent } from '../../platform/types';

export type LoginForm = { email: string; password: string };

export const EMPTY_ID = 'Please Enter Your Phone No.';
export const EMPTY_PASSWORD = 'Please Enter Your password';

/** Emptiness only: neither text is trimmed or checked for form. */
export function checkLogin(f: LoginForm): AlertContent | null {
  if (f.email === '') return errorAlert(EMPTY_ID);
  if (f.password === '') return errorAlert(EMPTY_PASSWORD);
  return null;
}

export function loginBody(f: LoginForm) {
  return { userType: 'CUSTOMER', email: f.email, password: f.password };
}

export function useLogin() {
  const api = useApi();
  const alerts = useAlerts();
  const { appSignIn } = useSession();
  const [form, setForm] = useState<LoginForm>({ email: '', password: '' });
  const { busy: animating, run } = useBusy();

  async function submit() {
    const problem = checkLogin(form);
    if (problem) return alerts.show(problem);
    const out = await run(
      api.post(endpoints.login, loginBody(form), { set: 'signedOut', decode: decodeSessionUser }),
    );
    if (out.kind === 'failure') return;
    // an answer without a usable token signs nobody in
    if (statusOf(out.envelope) === 1 && out.envelope.payload) appSignIn(out.envelope.payload);
    else alerts.error(out.envelope.msg);
  }

  return { form, setForm, animating, submit };
}
