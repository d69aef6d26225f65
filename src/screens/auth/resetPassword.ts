/*
 * Keeps the two password fields of the reset form and sends the new password for the given user
 * id. submit runs checkReset first, so a request goes out only with two equal, non-empty entries;
 * the confirmation itself is not sent. The server's message is shown either way, but only status 1
 * leads on to onDone.
 */
import { useState } from 'react';

import { t } from '../../i18n/i18n';
import { statusOf } from '../../api/call';
import { endpoints } from '../../api/endpoints';
import type { Id } from '../../api/records';
import { useApi } from '../../data/useApi';
import { useBusy } from '../../base/useBusy';
import { useAlerts } from '../../platform/alerting';

export type ResetForm = { password: string; confirmPassword: string };

/** Emptiness and equality only; the first failure wins. */
export function checkReset(f: ResetForm): string | null {
  if (f.password === '') return t('recovery.emptyNew');
  if (f.confirmPassword === '') return t('recovery.emptyConfirm');
  if (f.password !== f.confirmPassword) return t('recovery.noMatch');
  return null;
}

export function resetBody(userId: Id, password: string) {
  return { userId, password };
}

export function useResetPassword(userid: Id, onDone: () => void) {
  const api = useApi();
  const alerts = useAlerts();
  const [form, setForm] = useState<ResetForm>({ password: '', confirmPassword: '' });
  const { busy: animating, run } = useBusy();

  async function submit() {
    const problem = checkReset(form);
    if (problem) return alerts.error(problem);
    const out = await run(
      api.post(endpoints.resetPassword, resetBody(userid, form.password), { set: 'signedOut' }),
    );
    // Ends here without calling onDone; the typed passwords stay in the form for another try.
    if (out.kind === 'failure') return;
    const { envelope } = out;
    if (statusOf(envelope) === 1) {
      // onDone goes to the notice as its callback instead of being called here.
      alerts.notice(t('common.sucess'), envelope.msg, onDone);
    } else {
      // a refusal left unsaid would look like a hang
      alerts.error(envelope.msg);
    }
  }

  return { form, setForm, animating, submit };
}
