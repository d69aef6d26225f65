import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, type TextInputInstance } from 'react-native';

import { fields, numOrText } from '../api/decode';
import { endpoints } from '../api/endpoints';
import { t } from '../i18n/i18n';
import { useApi } from '../data/useApi';

/** The expected code as the back end sent it: a JSON number or a text. */
export type OtpCode = number | string;
export type ResendType = 'REGISTER' | 'FORGOT_PASSWORD';

export const OTP_BOXES = 4;
export const RESEND_WAIT_SECONDS = 59;

/** A code the four boxes can match: a whole number below 10000, or one to four characters without blanks. */
export function usableOtp(otp: unknown): OtpCode | undefined {
  if (typeof otp === 'number') return Number.isInteger(otp) && otp >= 0 && otp <= 9999 ? otp : undefined;
  return typeof otp === 'string' && /^\S{1,4}$/.test(otp) ? otp : undefined;
}

/** The answer of every call that sends a code: the code, and for a recovery the account's id. */
export const codeAnswer = fields({ otp: usableOtp, userId: numOrText });

export function otpOf(payload: unknown): OtpCode | null {
  return codeAnswer(payload).otp ?? null;
}

/** The four boxes, left to right. */
export type Digits = { digit1: string; digit2: string; digit3: string; digit4: string };
const DIGIT_KEYS = ['digit1', 'digit2', 'digit3', 'digit4'] as const;
const noDigits = (): Digits => ({ digit1: '', digit2: '', digit3: '', digit4: '' });

/** An empty box adds nothing, so a half-filled entry gives a shorter code. */
export function enteredCode({ digit1, digit2, digit3, digit4 }: Digits): string {
  return digit1 + digit2 + digit3 + digit4;
}

export function expectedCode(first: OtpCode, resent: OtpCode): OtpCode {
  return resent !== '' ? resent : first;
}

/** A numeric code is compared as a number (so "0123" matches 123), a text code character by character. */
export function matchesOtp(entered: string, expected: OtpCode): boolean {
  // nothing typed never passes, whatever came as the expected code
  if (entered === '') return false;
  if (typeof expected === 'number') return /^[0-9]+$/.test(entered) && Number(entered) === expected;
  return entered === expected;
}

/** The box that takes the focus after box `index` got `text`, or null to leave it. */
export function focusAfterChange(index: number, text: string): number | null {
  return text !== '' && index < OTP_BOXES - 1 ? index + 1 : null;
}

export type BoxChange = { digits: string[]; focus: number | null };

/**
 * What a new text in box `index` does. One character or none is typing: the box takes it, and the focus rule
 * applies. A longer text is a paste or the phone's autofill: its digits are spread over the boxes, all four from
 * the first when it brings four (extra ones ignored), fewer from this box on; a text without digits changes
 * nothing. A second character typed into a full box replaces its digit.
 */
export function changeOfBox(current: readonly string[], index: number, text: string): BoxChange {
  const put = (at: number, values: string[]) => {
    const digits = [...current];
    values.forEach((v, i) => {
      if (at + i < OTP_BOXES) digits[at + i] = v;
    });
    return digits;
  };
  const held = current[index] ?? '';
  if (text.length <= 1) return { digits: put(index, [text]), focus: focusAfterChange(index, text) };
  if (text.length === 2 && held !== '' && (text.startsWith(held) || text.endsWith(held))) {
    const typed = text.startsWith(held) ? text[1] : text[0];
    return { digits: put(index, [typed]), focus: focusAfterChange(index, typed) };
  }
  const pasted = [...text.replace(/[^0-9]/g, '')];
  if (pasted.length === 0) return { digits: [...current], focus: null };
  const from = pasted.length >= OTP_BOXES ? 0 : index;
  const spread = pasted.slice(0, OTP_BOXES - from);
  return { digits: put(from, spread), focus: Math.min(from + spread.length, OTP_BOXES - 1) };
}

/**
 * The first box offers the code the phone read from an SMS (iOS's one-time code, Android's SMS code, a browser's
 * `one-time-code`); the others offer nothing, so the suggestion shows once.
 */
export function boxHints(index: number, os: string) {
  if (index > 0) return { textContentType: 'none', autoComplete: 'off' } as const;
  return {
    textContentType: 'oneTimeCode',
    autoComplete: os === 'web' ? 'one-time-code' : 'sms-otp',
  } as const;
}

/** The box that takes the focus after `key` was pressed in box `index`, or null to leave it. */
export function focusAfterKey(index: number, key: string): number | null {
  return key === 'Backspace' && index > 0 ? index - 1 : null;
}

export function countdownText(secondsLeft: number): string {
  return t('otp.resendIn', { seconds: secondsLeft });
}

export function resendBody(phone: string, type: ResendType) {
  return { phone, type };
}

export type OtpEntryOptions = {
  firstOtp: OtpCode;
  phone: string;
  type: ResendType;
  focusAtStart: boolean;
};

/** State of the four boxes, the resend countdown and the expected code; the screen draws it with OtpEntry. */
export function useOtpEntry({ firstOtp, phone, type, focusAtStart }: OtpEntryOptions) {
  const api = useApi();
  const [digits, setDigits] = useState<Digits>(noDigits);
  const [resentOtp, setResentOtp] = useState<OtpCode>('');
  const [secondsLeft, setSecondsLeft] = useState(RESEND_WAIT_SECONDS);
  const [countdownRound, setCountdownRound] = useState(0);
  const stopCountdown = useRef<() => void>(() => undefined);
  const boxes = useRef<(TextInputInstance | null)[]>([]);
  const alive = useRef(true);
  const resendRound = useRef(0);

  const focusBox = useCallback((index: number, afterKey = false) => {
    const go = () => boxes.current[index]?.focus();
    // on the web a key's own effect (Backspace erasing) would otherwise land in the newly focused box
    if (afterKey && Platform.OS === 'web') setTimeout(go, 0);
    else go();
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (focusAtStart) focusBox(0);
  }, [focusAtStart, focusBox]);

  useEffect(() => {
    const timer = setInterval(() => setSecondsLeft((s) => Math.max(0, s - 1)), 1000);
    stopCountdown.current = () => clearInterval(timer);
    return () => clearInterval(timer);
  }, [countdownRound]);

  useEffect(() => {
    if (secondsLeft === 0) stopCountdown.current();
  }, [secondsLeft]);

  function changeBox(index: number, text: string) {
    const change = changeOfBox(
      DIGIT_KEYS.map((key) => digits[key]),
      index,
      text,
    );
    setDigits({
      digit1: change.digits[0],
      digit2: change.digits[1],
      digit3: change.digits[2],
      digit4: change.digits[3],
    });
    if (change.focus !== null) focusBox(change.focus);
  }

  function keyInBox(index: number, key: string) {
    const next = focusAfterKey(index, key);
    if (next !== null) focusBox(next, true);
  }

  async function resend() {
    setDigits(noDigits());
    focusBox(0);
    setSecondsLeft(RESEND_WAIT_SECONDS);
    setCountdownRound((r) => r + 1);
    resendRound.current += 1;
    const round = resendRound.current;
    const out = await api.post(endpoints.resendOtp, resendBody(phone, type), {
      set: 'signedOut',
      decode: codeAnswer,
    });
    // a closed screen, or a newer resend, owns the expected code now
    if (!alive.current || round !== resendRound.current || out.kind !== 'answer') return;
    // an answer without a code, whatever its status or message, leaves the earlier code the expected one
    const { otp } = out.envelope.payload;
    if (otp !== undefined) setResentOtp(otp);
  }

  const code = enteredCode(digits);
  return {
    digits: DIGIT_KEYS.map((key) => digits[key]),
    secondsLeft,
    boxes,
    changeBox,
    keyInBox,
    resend,
    code,
    matches: () => matchesOtp(code, expectedCode(firstOtp, resentOtp)),
  };
}

export type OtpEntryState = ReturnType<typeof useOtpEntry>;
