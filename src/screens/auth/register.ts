import { useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { statusOf, validationMessage } from '../../api/call';
import { endpoints } from '../../api/endpoints';
import { useApi } from '../../api/useApi';
import { otpOf, type OtpCode } from '../../components/otpEntry';
import { useServices } from '../../platform/services';
import type { AlertContent } from '../../platform/types';

// kept character for character, quirks included (a one-letter last label fails)
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export type RegisterKey = 'name' | 'phone' | 'email' | 'password';

export type FieldDescriptor = {
  placeholder: string;
  keyboard: KeyboardTypeOptions;
  isSecure: boolean;
  regex: RegExp | null;
  inputMissed: string;
  validationFailMessage: string;
  paramKey: RegisterKey | null;
};

export const registerFields: readonly FieldDescriptor[] = [
  {
    placeholder: 'Enter your Name',
    keyboard: 'default',
    isSecure: false,
    regex: null,
    inputMissed: 'Please enter your name',
    validationFailMessage: '',
    paramKey: 'name',
  },
  {
    placeholder: 'Phone Number',
    keyboard: 'phone-pad',
    isSecure: false,
    regex: null,
    inputMissed: 'Please enter your phone number',
    validationFailMessage: '',
    paramKey: 'phone',
  },
  {
    placeholder: 'Email Id',
    keyboard: 'email-address',
    isSecure: false,
    regex: EMAIL_PATTERN,
    inputMissed: 'Please enter your email',
    validationFailMessage: 'Please enter a valid email id',
    paramKey: 'email',
  },
  {
    placeholder: 'Enter Password',
    keyboard: 'default',
    isSecure: true,
    regex: null,
    inputMissed: 'Please enter your password',
    validationFailMessage: '',
    paramKey: 'password',
  },
  {
    placeholder: 'Confirm Password',
    keyboard: 'default',
    isSecure: true,
    regex: null,
    inputMissed: 'Please enter your confirm password',
    validationFailMessage: '',
    paramKey: null,
  },
];

export const PASSWORD_MISMATCH =
  'Password and confirm does not matched, please make it correct and try again';

/** The typed texts, one per descriptor, in the table's order. */
export type EnteredValues = readonly string[];

export const emptyValues = (): string[] => registerFields.map(() => '');

function valueOf(values: EnteredValues, placeholder: string): string {
  return values[registerFields.findIndex((f) => f.placeholder === placeholder)] ?? '';
}

/** The first failing field wins; the confirmation is compared only once all five passed. */
export function checkRegister(values: EnteredValues): string | null {
  for (const [i, field] of registerFields.entries()) {
    const value = values[i] ?? '';
    if (value === '') return field.inputMissed;
    if (field.regex && !field.regex.test(value)) return field.validationFailMessage;
  }
  if (valueOf(values, 'Enter Password') !== valueOf(values, 'Confirm Password')) return PASSWORD_MISMATCH;
  return null;
}

export type SendCodeBody = Partial<Record<RegisterKey, string>>;

export function sendCodeBody(values: EnteredValues): SendCodeBody {
  const body: SendCodeBody = {};
  registerFields.forEach((field, i) => {
    if (field.paramKey) body[field.paramKey] = values[i] ?? '';
  });
  return body;
}

const alertOf = (title: string, message: string, onPress?: () => void): AlertContent => ({
  title,
  message,
  buttons: [{ text: 'OK', onPress }],
});

export type CodeSent = { submittedValue: SendCodeBody; OTP: OtpCode; emai_l: string };

export function useRegister(onCodeSent: (next: CodeSent) => void) {
  const api = useApi();
  const { alerts } = useServices();
  const [values, setValues] = useState<string[]>(emptyValues);
  const [animating, setAnimating] = useState(false);

  function setValue(index: number, text: string) {
    setValues((current) => current.map((v, i) => (i === index ? text : v)));
  }

  async function submit() {
    const problem = checkRegister(values);
    if (problem) return alerts.show(alertOf('Error', problem));
    const body = sendCodeBody(values);
    const phone = body.phone ?? '';
    setAnimating(true);
    const out = await api.post(endpoints.register, body, { set: 'signedOut' });
    setAnimating(false);
    if (out.kind === 'failure') {
      const reason = validationMessage(out);
      if (reason !== null) alerts.show(alertOf('Validation Error', reason));
      return;
    }
    const { envelope } = out;
    if (statusOf(envelope) !== 1) return alerts.show(alertOf('Error', envelope.msg));
    const next: CodeSent = { submittedValue: body, OTP: otpOf(envelope.payload) ?? '', emai_l: phone };
    alerts.show(alertOf('Success', envelope.msg, () => onCodeSent(next)));
  }

  return { values, setValue, animating, submit };
}
