/*
 * Holds the sign-in form, stops empty fields, posts the rest and gives the user in a successful
 * answer to the session. `checkLogin` and `loginBody` take the form as an argument and use no
 * hook, so they can be called outside a component. Nothing here clears the form, so a refused
 * sign-in keeps what was typed.
 */
import { useState } from 'react';

import { en } from '../../i18n/en';
import { t } from '../../i18n/i18n';
import { statusOf } from '../../api/call';
import { endpoints } from '../../api/endpoints';
import { useApi } from '../../data/useApi';
import { useBusy } from '../../base/useBusy';
import { decodeSessionUser, useSession } from '../../state/session';
import { errorAlert, useAlerts } from '../../platform/alerting';
import type { AlertContent } from '../../platform/types';

export type LoginForm = { email: string; password: string };

// the English texts, as the tests find them
export const EMPTY_ID = en.login.emptyId;
export const EMPTY_PASSWORD = en.login.emptyPassword;

/** Emptiness only: neither text is trimmed or checked for form. */
export function checkLogin(f: LoginForm): AlertContent | null {
  // The first problem wins: with both fields empty, only the id is reported.
  if (f.email === '') return errorAlert(t('login.emptyId'));
  if (f.password === '') return errorAlert(t('login.emptyPassword'));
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
    // Returning before `run` means an incomplete form sends no request.
    if (problem) return alerts.show(problem);
    const out = await run(
      api.post(endpoints.login, loginBody(form), { set: 'signedOut', decode: decodeSessionUser }),
    );
    // A failed call ends without an alert from this hook.
    if (out.kind === 'failure') return;
    // an answer without a usable token signs nobody in
    if (statusOf(out.envelope) === 1 && out.envelope.payload) appSignIn(out.envelope.payload);
    else alerts.error(out.envelope.msg);
  }

  return { form, setForm, animating, submit };
}
