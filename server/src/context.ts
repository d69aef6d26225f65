import type { DB } from './db.ts';
import type { Limits } from './limits.ts';

export const MERCHANT_ID = 'SCAGAWKAIYIP';
export const MERCHANT_NAME = 'Mirelo Health Services';
export const REDIRECT_PATH = '/DirizoDir/phonepe-redirect';
export const CALLBACK_PATH = '/DirizoDir/phonepe-callback';
export const PAY_PATH = '/apis/hermes/pg/v1/pay';
export const PAY_PAGE_PATH = '/gateway/pay/';
export const PAGE_SIZE = 10;
export const SUSPENDED_MSG = 'Your account has been suspended. Please contact support.';

export type Settings = {
  /** Origin at which this server's own URLs (pictures, payment page) are given out. */
  publicUrl: string;
  /** The operator's web host; the payment redirect URL lives there. */
  webHostUrl: string;
  /** Origin of the gateway stand-in, an origin of its own, at which the payment pages are given out. */
  gatewayUrl: string;
  /** Browser origins of the app: they may call in and frame the payment pages. */
  appOrigins: string[];
  saltKey: string;
  saltIndex: string;
  dataDir: string;
  /** How long a body of the small kind may take to come in full, in milliseconds. */
  bodyDeadlineMs: number;
  now: () => Date;
};

export type App = {
  db: DB;
  settings: Settings;
  limits: Limits;
  /** Hands a one-time code to the user's phone. */
  sendSms: (phone: string, code: number) => void;
};

export const redirectUrl = (s: Settings) => s.webHostUrl + REDIRECT_PATH;

export const absolute = (s: Settings, relative: string) => s.publicUrl + relative;
