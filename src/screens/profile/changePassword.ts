import { useState } from 'react';

import { statusOf } from '../../api/call';
import { endpoints } from '../../api/endpoints';
import { debugLog } from '../../base/log';
import { useApi } from '../../session/useApi';
import { useBusy } from '../../session/useBusy';
import { useAlerts } from '../../platform/alerting';

export type PasswordKey = 'currentPassword' | 'newPassword';

export type PasswordDescriptor = {
  textField: string;
  placeholder: string;
  keyboardType: 'default';
  isSecure: true;
  inputMissed: string;
  paramKey: PasswordKey;
};

export const passwordFields: readonly PasswordDescriptor[] = [
  {
    textField: 'Enter your current Password',
    placeholder: 'Enter Current Password',
    keyboardType: 'default',
    isSecure: true,
    inputMissed: 'Please enter your password',
    paramKey: 'currentPassword',
  },
  {
    textField: 'Enter your new Password',
    placeholder: 'Enter New Password',
    keyboardType: 'default',
    isSecure: true,
    inputMissed: 'Please enter your confirm password',
    paramKey: 'newPassword',
  },
];

/** What was typed, one text per descriptor in table order. */
export type EnteredValues = readonly string[];

export const emptyValues: EnteredValues = passwordFields.map(() => '');

/** The first empty field's message, in table order. */
export function checkPasswords(values: EnteredValues): string | null {
  const missed = passwordFields.find((_, i) => (values[i] ?? '') === '');
  return missed ? missed.inputMissed : null;
}

export function changePasswordBody(values: EnteredValues): Record<PasswordKey, string> {
  const body = {} as Record<PasswordKey, string>;
  passwordFields.forEach((field, i) => {
    body[field.paramKey] = values[i] ?? '';
  });
  return body;
}

export function useChangePassword() {
  const api = useApi();
  const alerts = useAlerts();
  const [values, setValues] = useState<EnteredValues>(emptyValues);
  const { busy, run } = useBusy();

  function setValue(placeholder: string, text: string) {
    setValues((now) => passwordFields.map((f, i) => (f.placeholder === placeholder ? text : (now[i] ?? ''))));
  }

  async function callChangePassword() {
    const problem = checkPasswords(values);
    if (problem) return alerts.error(problem);
    const out = await run(api.post(endpoints.changePassword, changePasswordBody(values)));
    if (out.kind === 'failure') return debugLog('changePassword failed', out.httpStatus ?? 'no answer');
    const status = statusOf(out.envelope);
    if (status === 10) return;
    const msg = String(out.envelope.msg ?? '');
    if (status === 1) {
      alerts.notice('Sucess', msg, () => setValues(emptyValues));
    } else {
      alerts.error(msg);
    }
  }

  return { values, setValue, busy, callChangePassword };
}
