import { ValidationError, type Json, type JsonObject } from './http.ts';

/**
 * Turns a key into words for messages: doctorId becomes "doctor id". Underscores stay as they are.
 */
const label = (key: string) => key.replace(/([A-Z])/g, ' $1').toLowerCase();

/**
 * What a text field may hold: `line` no control character at all, `lines` tabs and line breaks too (a message),
 * `any` anything (a password, which is only ever hashed). No kind takes a lone surrogate half, which is no
 * character and can't be stored as UTF-8.
 */
export type TextKind = 'line' | 'lines' | 'any';

const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

const CONTROL: Record<Exclude<TextKind, 'any'>, RegExp> = {
  line: /[\u0000-\u001f\u007f-\u009f]/,
  lines: /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/,
};

export function requireString(body: JsonObject, key: string, max = 255, kind: TextKind = 'line'): string {
  const value = body[key];
  if (value === undefined || value === null || value === '')
    throw new ValidationError(`The ${label(key)} field is required.`);
  if (typeof value !== 'string') throw new ValidationError(`The ${label(key)} must be a string.`);
  if (value.length > max)
    throw new ValidationError(`The ${label(key)} may not be greater than ${max} characters.`);
  if ((kind !== 'any' && CONTROL[kind].test(value)) || LONE_SURROGATE.test(value))
    throw new ValidationError(`The ${label(key)} may only contain printable characters.`);
  return value;
}

export const MIN_PASSWORD_LENGTH = 8;

/** A password being set (registration, reset, change): at least 8 characters, counted as the patient sees them. */
export function requireNewPassword(body: JsonObject, key: string): string {
  const value = requireString(body, key, 128, 'any');
  if ([...value].length < MIN_PASSWORD_LENGTH)
    throw new ValidationError(`The ${label(key)} must be at least ${MIN_PASSWORD_LENGTH} characters.`);
  return value;
}

/** Identifiers arrive as numbers or as numeric texts, as the client got them. */
export function requireId(body: JsonObject, key: string): number {
  // The missing case is tested before the null result, so an absent id is reported as required and
  // a bad one as invalid.
  const id = idOf(body[key]);
  if (body[key] === undefined || body[key] === null || body[key] === '')
    throw new ValidationError(`The ${label(key)} field is required.`);
  if (id === null) throw new ValidationError(`The selected ${label(key)} is invalid.`);
  return id;
}

/**
 * Accepts positive whole numbers: 42 and " 42 " give 42, while 0, 1.5 and "abc" give null. Fifteen
 * digits stay below 2^53, so the conversion to a number is exact.
 */
export function idOf(value: Json | undefined): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^[0-9]{1,15}$/.test(value.trim())) {
    const n = Number(value.trim());
    return n > 0 ? n : null;
  }
  return null;
}

/** Ages are whole years 0 to 100, sent as text of digits (a number is taken too). */
export function requireAge(body: JsonObject, key: string): string {
  const value = body[key];
  if (value === undefined || value === null || value === '')
    throw new ValidationError(`The ${label(key)} field is required.`);
  // A number 42 becomes "42"; -1 becomes "-1" and fails the digits test, and 101 fails the upper
  // limit.
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  if (typeof text !== 'string' || !/^[0-9]{1,3}$/.test(text) || Number(text) > 100) {
    throw new ValidationError(`The ${label(key)} must be a whole number between 0 and 100.`);
  }
  return text;
}

export function requireOneOf<T extends string>(body: JsonObject, key: string, allowed: readonly T[]): T {
  const value = requireString(body, key);
  if (!(allowed as readonly string[]).includes(value))
    throw new ValidationError(`The selected ${label(key)} is invalid.`);
  return value as T;
}

export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function requireEmail(body: JsonObject, key: string): string {
  const value = requireString(body, key).trim();
  if (!EMAIL_PATTERN.test(value))
    throw new ValidationError(`The ${label(key)} must be a valid email address.`);
  // Lower case makes addresses that differ only in capitals equal when they are stored or looked
  // up.
  return value.toLowerCase();
}

/** Indian mobile numbers: ten digits, an optional +91 or 0 in front is dropped. */
export function requirePhone(body: JsonObject, key: string): string {
  // The limit of 20 counts spaces and hyphens, which are removed afterwards: "+91 98765-43210"
  // gives 9876543210. Without the plus sign, 91 in front makes twelve digits and is refused.
  const value = requireString(body, key, 20).replace(/[\s-]/g, '');
  const m = /^(?:\+91|0)?([0-9]{10})$/.exec(value);
  if (!m || !m[1]) throw new ValidationError(`The ${label(key)} must be a valid 10 digit mobile number.`);
  return m[1];
}

/**
 * Applies the same pattern as requirePhone but returns null instead of throwing, for text that may
 * be something other than a phone number.
 */
export function normalisePhone(value: string): string | null {
  const m = /^(?:\+91|0)?([0-9]{10})$/.exec(value.replace(/[\s-]/g, ''));
  return m && m[1] ? m[1] : null;
}

/** Page numbers of the paged lists: absent means 1; anything but a positive whole number is refused. */
export function pageNumber(query: URLSearchParams): number {
  const raw = query.get('page');
  if (raw === null || raw === '') return 1;
  // Digits only, so "1e3", "-1" and "2.5" are refused, and six digits cap the page at 999999.
  if (!/^[0-9]{1,6}$/.test(raw) || Number(raw) < 1)
    throw new ValidationError('The page must be a positive whole number.');
  return Number(raw);
}
