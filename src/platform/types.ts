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

/** Whether notifications may be shown: allowed, not decided yet (the system prompt may ask), or refused. */
export type PushPermission = 'granted' | 'askable' | 'denied';

/** The data a notification carries, as the operator's push service sent it. */
export type PushData = Record<string, unknown>;

/** Push messaging: permission, the device token, and the notifications the user taps. */
export type PushTokens = {
  /** Sets up what shows a notification (Android's channel, the handler while the app is open); once at start. */
  prepare(): Promise<void>;
  /** The permission as it stands, without asking. */
  permission(): Promise<PushPermission>;
  /** Shows the system prompt where it may still ask; the answer as it stands afterwards. */
  requestPermission(): Promise<PushPermission>;
  /** The phone's push-messaging device token, or null where none can be had. */
  deviceToken(): Promise<string | null>;
  /** The notification whose tap started the app, if one did. */
  lastOpened(): Promise<PushData | null>;
  /** Each later tap on a notification; the result unsubscribes. */
  onOpened(listener: (data: PushData) => void): () => void;
};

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
  /**
   * Makes the scripts of these languages drawable: the web fetches its bundled face for a script the first
   * time (text shows at once and takes the face when it is in); phones need nothing.
   */
  needFonts(languages: readonly string[]): void;
};

/** A local notification at an instant (ms since the epoch). */
export type ReminderRequest = { at: number; title: string; body: string };

/** `unsupported`: this platform can't show a notification at a later time (the web). */
export type ReminderAccess = 'granted' | 'refused' | 'unsupported';

/** Local notifications scheduled on the phone; each has the id the platform gave it. */
export type Reminders = {
  /** Checks the notification permission and asks for it when it isn't granted; `channelName` names the channel. */
  allow(channelName: string): Promise<ReminderAccess>;
  /** The new notification's id, or null when it could not be scheduled. */
  schedule(request: ReminderRequest): Promise<string | null>;
  cancel(id: string): Promise<void>;
  /** Every notification this app scheduled. */
  cancelAll(): Promise<void>;
};

/** One appointment as a calendar entry: instants in ms since the epoch, texts as they should read. */
export type CalendarEntry = {
  uid: string;
  title: string;
  start: number;
  end: number;
  location: string;
  notes: string;
};

/** `added` to a calendar on the phone, `downloaded` as a file on the web. */
export type CalendarAdd =
  { kind: 'added' } | { kind: 'downloaded' } | { kind: 'refused' } | { kind: 'failed' };

export type Calendar = { add(entry: CalendarEntry): Promise<CalendarAdd> };

/** Whether the device has a network at all; `null` while the platform has not said. */
export type Connectivity = {
  online(): boolean | null;
  /** Called with each change; the result unsubscribes. */
  subscribe(listener: (online: boolean) => void): () => void;
};

/** What a share ended in: the system's sheet took it, it went to the clipboard (no sheet), it was closed, or neither. */
export type ShareEnd = 'shared' | 'copied' | 'dismissed' | 'failed';

/** The system's share sheet; where there is none, the clipboard. */
export type Sharing = { share(content: { title: string; text: string }): Promise<ShareEnd> };

/** Hands an address to the app that handles it: `tel:` to the dialler, `mailto:` to the mail app, a map link. */
export type Links = {
  /** Whether an app took it. */
  open(url: string): Promise<boolean>;
  /** A place in this platform's map app: a geo link on Android, Apple Maps on iOS, a maps search on the web. */
  mapUrl(place: string): string;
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
  reminders: Reminders;
  calendar: Calendar;
  connectivity: Connectivity;
  sharing: Sharing;
  links: Links;
};
