import type {
  BackButton,
  Calendar,
  CalendarAdd,
  CalendarEntry,
  ReminderAccess,
  ReminderRequest,
  Reminders,
  Connectivity,
  DeviceLanguage,
  KeyValueStore,
  PhonePePaymentSDK,
  PhotoPick,
  PhotoRequest,
  Photos,
  PushData,
  PushPermission,
  PushTokens,
  SecretStore,
  Services,
  ShareEnd,
  Sharing,
  Links,
} from './types';
import { createAlertQueue } from './drawnAlerts';

/** In-memory store with the async shape of the real one; `entries` shows what was written. */
export function memoryStore(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const log: string[] = [];
  const store = {
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => {
      log.push(`set ${key}`);
      entries.set(key, value);
    },
    remove: async (key) => {
      log.push(`remove ${key}`);
      entries.delete(key);
    },
    merge: async (key, value) => {
      log.push(`merge ${key}`);
      if (!entries.has(key)) entries.set(key, value);
      else
        entries.set(key, JSON.stringify({ ...JSON.parse(entries.get(key) ?? '{}'), ...JSON.parse(value) }));
    },
  } satisfies KeyValueStore;
  return { ...store, entries, log };
}

export function memorySecrets(): SecretStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => void entries.set(key, value),
    remove: async (key) => void entries.delete(key),
  };
}

type FakePushOptions = {
  /** The permission before anything is asked; "granted" as on a phone that allowed it long ago. */
  permission?: PushPermission;
  /** What the user answers in the system prompt. */
  answer?: PushPermission;
  /** The data of the notification whose tap started the app. */
  opened?: PushData | null;
};

/** Push messaging that records what it was asked; `tap` plays a tap on a notification. */
export function fakePush(token: string | null = null, options: FakePushOptions = {}) {
  let permission = options.permission ?? 'granted';
  const listeners = new Set<(data: PushData) => void>();
  const fake = {
    asked: [] as ('prepare' | 'permission' | 'request' | 'token')[],
    answer: options.answer ?? 'granted',
    prepare: async () => void fake.asked.push('prepare'),
    permission: async () => {
      fake.asked.push('permission');
      return permission;
    },
    requestPermission: async () => {
      fake.asked.push('request');
      if (permission === 'askable') permission = fake.answer;
      return permission;
    },
    deviceToken: async () => {
      fake.asked.push('token');
      return token;
    },
    lastOpened: async () => options.opened ?? null,
    onOpened(listener: (data: PushData) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    tap: (data: PushData) => listeners.forEach((l) => l(data)),
  };
  return fake satisfies PushTokens;
}

/** A back key that tests press; the newest handler is asked first, as on Android. */
export function fakeBack(): BackButton & { press(): boolean; count(): number } {
  const handlers: (() => boolean)[] = [];
  return {
    subscribe(handler) {
      handlers.push(handler);
      return () => {
        const i = handlers.lastIndexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      };
    },
    press: () => [...handlers].reverse().some((h) => h()),
    count: () => handlers.length,
  };
}

export type PaymentCall = { op: 'init' | 'startTransaction'; args: unknown[] };

/** A gateway SDK that records its calls; tests swap `initResult` / `transactionResult` to fail or hold them. */
export function fakePayment() {
  const calls: PaymentCall[] = [];
  const fake = {
    calls,
    initResult: (): Promise<unknown> => Promise.resolve({ status: 'READY' }),
    transactionResult: (): Promise<unknown> => Promise.resolve({ status: 'SUCCESS' }),
    init(...args: Parameters<PhonePePaymentSDK['init']>) {
      calls.push({ op: 'init', args });
      return fake.initResult();
    },
    startTransaction(...args: Parameters<PhonePePaymentSDK['startTransaction']>) {
      calls.push({ op: 'startTransaction', args });
      return fake.transactionResult();
    },
  };
  return fake satisfies PhonePePaymentSDK;
}

/** A photo picker that records what it was asked; tests set `next` to what the user does. */
export function fakePhotos() {
  const requests: PhotoRequest[] = [];
  const fake = {
    requests,
    next: (): Promise<PhotoPick> => Promise.resolve({ kind: 'cancelled' }),
    pick(request: PhotoRequest) {
      requests.push(request);
      return fake.next();
    },
  };
  return fake satisfies Photos;
}

/**
 * A device with the given languages (English unless told); `marks` lists each language the app said it shows,
 * `fonts` each language whose script it asked to draw.
 */
export function fakeDeviceLanguage(tags: readonly string[] = ['en']) {
  const marks: string[] = [];
  const fonts: string[] = [];
  const device = {
    preferred: () => tags,
    shown: (language: string) => void marks.push(language),
    needFonts: (languages: readonly string[]) => void fonts.push(...languages),
  } satisfies DeviceLanguage;
  return { ...device, marks, fonts };
}

/** Notifications that a test reads back: what is scheduled now, by id, and what the permission answers. */
export function fakeReminders(access: ReminderAccess = 'granted') {
  const scheduled = new Map<string, ReminderRequest>();
  let next = 0;
  const fake = {
    scheduled,
    access,
    asked: 0,
    allow: async () => {
      fake.asked += 1;
      return fake.access;
    },
    schedule: async (request: ReminderRequest) => {
      next += 1;
      const id = `n${String(next)}`;
      scheduled.set(id, request);
      return id;
    },
    cancel: async (id: string) => void scheduled.delete(id),
    cancelAll: async () => scheduled.clear(),
  };
  return fake satisfies Reminders;
}

/** A calendar that records its entries; tests set `answer` to a refusal or a failure. */
export function fakeCalendar(answer: CalendarAdd = { kind: 'added' }) {
  const entries: CalendarEntry[] = [];
  const fake = {
    entries,
    answer,
    add: async (entry: CalendarEntry) => {
      entries.push(entry);
      return fake.answer;
    },
  };
  return fake satisfies Calendar;
}

/** A network the test switches: `set(false)` cuts it, `set(true)` brings it back. */
export function fakeConnectivity(initial: boolean | null = true) {
  let online = initial;
  const listeners = new Set<(online: boolean) => void>();
  return {
    online: () => online,
    subscribe(listener: (online: boolean) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set(next: boolean) {
      online = next;
      for (const listener of [...listeners]) listener(next);
    },
  } satisfies Connectivity & { set(next: boolean): void };
}

/** A share sheet that records what it was given; tests set `answer` to a copy, a dismissal or a failure. */
export function fakeSharing(answer: ShareEnd = 'shared') {
  const shared: { title: string; text: string }[] = [];
  const fake = {
    shared,
    answer,
    share: async (content: { title: string; text: string }) => {
      shared.push(content);
      return fake.answer;
    },
  };
  return fake satisfies Sharing;
}

/** Links that record each address opened; a place's map link is marked `map:` so a test can tell it. */
export function fakeLinks() {
  const opened: string[] = [];
  const fake = {
    opened,
    open: async (url: string) => {
      opened.push(url);
      return true;
    },
    mapUrl: (place: string) => `map:${place}`,
  };
  return fake satisfies Links;
}

/**
 * A full set of fakes, signed out and offline: no back end answers (`fetch` fails), nothing is stored, toasts go
 * nowhere. A test names only the services it drives or reads back.
 */
export function fakeServices(overrides: Partial<Services> = {}): Services {
  return {
    fetch: () => Promise.reject(new Error('no back end in this test')),
    store: memoryStore(),
    secrets: null,
    alerts: createAlertQueue(),
    toasts: { short: () => undefined, long: () => undefined },
    push: fakePush(),
    back: fakeBack(),
    payment: fakePayment(),
    photos: fakePhotos(),
    language: fakeDeviceLanguage(),
    reminders: fakeReminders(),
    calendar: fakeCalendar(),
    connectivity: fakeConnectivity(),
    sharing: fakeSharing(),
    links: fakeLinks(),
    ...overrides,
  };
}
