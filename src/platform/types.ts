import type { Fetch } from '../base/fetch';

export type KeyValueStore = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  merge(key: string, value: string): Promise<void>;
};

/** The platform's keychain; absent on the web, where no such store exists. */
export type SecretStore = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

export type AlertButton = { text: string; onPress?: () => void };
export type AlertContent = { title: string; message: string; buttons?: AlertButton[] };
export type Alerts = { show(content: AlertContent): void };

/** Toasts sit at the foot of the screen; `bottomOffset` lifts one off the edge (the library has no side offset). */
export type ToastPlacement = { bottomOffset?: number };
export type Toasts = {
  short(message: string, placement?: ToastPlacement): void;
  long(message: string, placement?: ToastPlacement): void;
};

/** The phone's push-messaging device token, or null where none can be had. */
export type PushTokens = { deviceToken(): Promise<string | null> };

/** Hardware back key: the handler returns true when it handled the press; the result unsubscribes. */
export type BackButton = { subscribe(handler: () => boolean): () => void };

/** The payment gateway's SDK: its native module on phones, a stand-in on the web. */
export type PhonePePaymentSDK = {
  init(environment: string, merchantId: string, appId: string, enableLogging: boolean): Promise<unknown>;
  startTransaction(base64Payload: string, checksum: string, appId: string, fourth: null): Promise<unknown>;
};

/** Asks the gateway for the payment page of an order: its URL, or null when none comes back. */
export type PayPageCall = (base64Payload: string, checksum: string) => Promise<string | null>;

export type PageEnd = 'redirected' | 'cancelled';

/** The one payment page shown over the app; `show` settles when it is closed. */
export type PaymentPages = {
  current(): string | null;
  show(url: string): Promise<PageEnd>;
  close(end: PageEnd): void;
  subscribe(listener: () => void): () => void;
};

/** Alerts drawn in the page, in the order shown, with what the host that draws them reads. */
export type AlertQueue = Alerts & {
  current(): AlertContent | null;
  close(): void;
  subscribe(listener: () => void): () => void;
};

export type ToastRequest = { message: string; visibilityTime: number; bottomOffset: number };

/** Where toasts are drawn: whether one has been asked for yet, and the host that shows them attaching. */
export type ToastLayer = {
  wanted(): boolean;
  subscribe(listener: () => void): () => void;
  attach(show: (request: ToastRequest) => void): () => void;
};

export type PhotoSource = 'camera' | 'gallery';

/** A picked photo's file content in standard Base64 with no prefix, scaled down to fit the bounds. */
export type PhotoPick =
  | { kind: 'picked'; base64: string }
  | { kind: 'cancelled' }
  | { kind: 'refused'; permission: 'camera' | 'photos' }
  | { kind: 'error'; reason: string };

export type PhotoRequest = { source: PhotoSource; maxWidth: number; maxHeight: number; title: string };

/** The camera and the gallery, one photo at a time. */
export type Photos = { pick(request: PhotoRequest): Promise<PhotoPick> };

/** The device's languages, most wanted first, as BCP 47 tags ("hi-IN"); empty when none can be read. */
export type DeviceLanguage = {
  preferred(): readonly string[];
  /** Tells the platform which language the app now shows: the web page's `lang`; phones need nothing. */
  shown(language: string): void;
};

/** Whether the device has a network at all; `null` while the platform has not said. */
export type Connectivity = {
  online(): boolean | null;
  /** Called with each change; the result unsubscribes. */
  subscribe(listener: (online: boolean) => void): () => void;
};

export type Services = {
  fetch: Fetch;
  store: KeyValueStore;
  secrets: SecretStore | null;
  alerts: Alerts;
  toasts: Toasts;
  push: PushTokens;
  back: BackButton;
  payment: PhonePePaymentSDK;
  photos: Photos;
  language: DeviceLanguage;
  connectivity: Connectivity;
};
