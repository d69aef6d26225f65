/*
 * Holds the sign-up form's state, checks it and sends it to the register endpoint. One ordered
 * list of field descriptors drives the whole flow: newForm copies it with empty values, setValue
 * edits an entry by its position, checkRegister walks it for the first problem, and sendCodeBody
 * picks what goes into the request. submit joins these steps and calls for onCodeSent only after
 * an answer with status 1 and a code, handing on the submitted body so that the next step can use
 * it.
 */
import { useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { en, type TextKey } from '../../i18n/en';
import { t } from '../../i18n/i18n';
import { statusOf, validationMessage } from '../../api/call';
import { endpoints } from '../../api/endpoints';
import { useApi } from '../../data/useApi';
import { useBusy } from '../../base/useBusy';
import { codeAnswer, type OtpCode } from '../../components/otpEntry';
import { useAlerts } from '../../platform/alerting';

// kept character for character, quirks included (a one-letter last label fails)
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/**
 * The keys the request body may carry; the confirmation has none, as it is compared here and not
 * sent.
 */
export type RegisterKey = 'name' | 'phone' | 'email' | 'password';

export type FieldDescriptor = {
  placeholder: TextKey;
  keyboard: KeyboardTypeOptions;
  isSecure: boolean;
  /**
   * Null skips the format check, so such a field only has to be non-empty.
   */
  regex: RegExp | null;
  inputMissed: TextKey;
  validationFailMessage: TextKey | null;
  /**
   * The value's key in the request body; null keeps the field out of it.
   */
  paramKey: RegisterKey | null;
};

/**
 * The order matters twice: checkRegister reports the first failing entry, and setValue addresses
 * an entry by its index here.
 */
export const registerFields: readonly FieldDescriptor[] = [
  {
    placeholder: 'register.namePlaceholder',
    keyboard: 'default',
    isSecure: false,
    regex: null,
    inputMissed: 'register.nameMissing',
    validationFailMessage: null,
    paramKey: 'name',
  },
  {
    placeholder: 'register.phonePlaceholder',
    keyboard: 'phone-pad',
    isSecure: false,
    regex: null,
    inputMissed: 'register.phoneMissing',
    validationFailMessage: null,
    paramKey: 'phone',
  },
  {
    placeholder: 'register.emailPlaceholder',
    keyboard: 'email-address',
    isSecure: false,
    regex: EMAIL_PATTERN,
    inputMissed: 'register.emailMissing',
    validationFailMessage: 'register.emailInvalid',
    paramKey: 'email',
  },
  {
    placeholder: 'register.passwordPlaceholder',
    keyboard: 'default',
    isSecure: true,
    regex: null,
    inputMissed: 'register.passwordMissing',
    validationFailMessage: null,
    paramKey: 'password',
  },
  {
    placeholder: 'register.confirmPlaceholder',
    keyboard: 'default',
    isSecure: true,
    regex: null,
    inputMissed: 'register.confirmMissing',
    validationFailMessage: null,
    paramKey: null,
  },
];

/** The English text, as the tests find it. */
export const PASSWORD_MISMATCH = en.register.mismatch;

/** A descriptor with what was typed into its field. */
export type FormEntry = FieldDescriptor & { enteredValue: string };

/** A new form, made with every screen: all five fields empty. */
export const newForm = (): FormEntry[] => registerFields.map((field) => ({ ...field, enteredValue: '' }));

/**
 * Looks a field up by its placeholder, since the confirmation has no paramKey to find it by. A
 * placeholder not in the form reads as an empty string.
 */
function valueOf(form: readonly FormEntry[], placeholder: TextKey): string {
  return form.find((entry) => entry.placeholder === placeholder)?.enteredValue ?? '';
}

/** The first failing field wins; the confirmation is compared only once all five passed. */
export function checkRegister(form: readonly FormEntry[]): string | null {
  for (const entry of form) {
    // Nothing is trimmed, so a single space counts as entered.
    if (entry.enteredValue === '') return t(entry.inputMissed);
    // EMAIL_PATTERN has no g flag, so test() starts from the beginning on each submit; with one,
    // it would remember its last position and could refuse a valid address.
    if (entry.regex && !entry.regex.test(entry.enteredValue)) {
      return entry.validationFailMessage === null ? '' : t(entry.validationFailMessage);
    }
  }
  if (valueOf(form, 'register.passwordPlaceholder') !== valueOf(form, 'register.confirmPlaceholder')) {
    return t('register.mismatch');
  }
  return null;
}

export type SendCodeBody = Partial<Record<RegisterKey, string>>;

export function sendCodeBody(form: readonly FormEntry[]): SendCodeBody {
  const body: SendCodeBody = {};
  // With all five fields filled in, the body gets four keys: name, phone, email and password.
  for (const entry of form) if (entry.paramKey) body[entry.paramKey] = entry.enteredValue;
  return body;
}

/**
 * emai_l carries the phone number as typed, not the email address; submit fills it from
 * body.phone.
 */
export type CodeSent = { submittedValue: SendCodeBody; OTP: OtpCode; emai_l: string };

export function useRegister(onCodeSent: (next: CodeSent) => void) {
  const api = useApi();
  const alerts = useAlerts();
  // newForm is passed uncalled, so React runs it for the first render only and later renders keep
  // what was typed.
  const [form, setForm] = useState<FormEntry[]>(newForm);
  const { busy: animating, run } = useBusy();

  function setValue(index: number, text: string) {
    // Builds on the current state rather than the rendered form, so two quick edits don't
    // overwrite each other. An index outside the form changes no value.
    setForm((current) => current.map((entry, i) => (i === index ? { ...entry, enteredValue: text } : entry)));
  }

  async function submit() {
    const problem = checkRegister(form);
    if (problem) return alerts.error(problem);
    const body = sendCodeBody(form);
    const phone = body.phone ?? '';
    const out = await run(api.post(endpoints.register, body, { set: 'signedOut', decode: codeAnswer }));
    if (out.kind === 'failure') {
      const reason = validationMessage(out);
      // A null reason means there is no validation text to show, and submit ends without a notice
      // of its own.
      if (reason !== null) alerts.notice(t('common.validationError'), reason);
      return;
    }
    const { envelope } = out;
    const { otp } = envelope.payload;
    // a success without a usable code would leave the user stuck on the code screen
    if (statusOf(envelope) !== 1 || otp === undefined) return alerts.error(envelope.msg);
    // Built from the body that was sent, so edits made while the request ran don't reach the next
    // step.
    const next: CodeSent = { submittedValue: body, OTP: otp, emai_l: phone };
    alerts.notice(t('common.success'), envelope.msg, () => onCodeSent(next));
  }

  return { form, setValue, animating, submit };
}
