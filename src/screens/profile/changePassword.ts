import { useState } from 'react';

import type { TextKey } from '../../i18n/en';
import { t } from '../../i18n/i18n';
import { statusOf } from '../../api/call';
import { endpoints } from '../../api/endpoints';
import { debugLog } from '../../base/log';
import { useApi } from '../../data/useApi';
import { useBusy } from '../../base/useBusy';
import { unreadAnswerAlert } from '../../rules/writeFailure';
import { useAlerts } from '../../platform/alerting';

export type PasswordKey = 'currentPassword' | 'newPassword';

/**
 * One input of the form: the text keys to show, the message when it is left empty, and the request
 * key its value is sent under.
 */
export type PasswordDescriptor = {
  textField: TextKey;
  placeholder: TextKey;
  keyboardType: 'default';
  isSecure: true;
  inputMissed: TextKey;
  paramKey: PasswordKey;
};

export const passwordFields: readonly PasswordDescriptor[] = [
  {
    textField: 'password.currentLabel',
    placeholder: 'password.currentPlaceholder',
    keyboardType: 'default',
    isSecure: true,
    inputMissed: 'password.currentMissing',
    paramKey: 'currentPassword',
  },
  {
    textField: 'password.newLabel',
    placeholder: 'password.newPlaceholder',
    keyboardType: 'default',
    isSecure: true,
    inputMissed: 'password.newMissing',
    paramKey: 'newPassword',
  },
];

/** What was typed, one text per descriptor in table order. */
export type EnteredValues = readonly string[];

/**
 * One empty string per descriptor, so two fields give two empty strings.
 */
export const emptyValues: EnteredValues = passwordFields.map(() => '');

/** The first empty field's message, in table order. */
export function checkPasswords(values: EnteredValues): string | null {
  // Only an empty or absent value counts as missed; a single space passes. With both fields empty,
  // the current password's message is returned.
  const missed = passwordFields.find((_, i) => (values[i] ?? '') === '');
  return missed ? t(missed.inputMissed) : null;
}

export function changePasswordBody(values: EnteredValues): Record<PasswordKey, string> {
  // The cast holds because the table has a descriptor for both keys, so the loop fills each one.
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

  function setValue(placeholder: TextKey, text: string) {
    setValues((now) => passwordFields.map((f, i) => (f.placeholder === placeholder ? text : (now[i] ?? ''))));
  }

  async function callChangePassword() {
    const problem = checkPasswords(values);
    if (problem) return alerts.error(problem);
    const out = await run(api.post(endpoints.changePassword, changePasswordBody(values)));
    if (out.kind === 'failure') debugLog('changePassword failed', out.httpStatus ?? 'no answer');
    const unread = unreadAnswerAlert(out);
    if (unread) return alerts.show(unread);
    if (out.kind === 'failure') return;
    const status = statusOf(out.envelope);
    if (status === 10) return;
    const msg = String(out.envelope.msg ?? '');
    if (status === 1) {
      alerts.notice(t('common.sucess'), msg, () => setValues(emptyValues));
    } else {
      alerts.error(msg);
    }
  }

  return { values, setValue, busy, callChangePassword };
}
