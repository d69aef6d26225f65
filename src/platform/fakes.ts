import type {
  BackButton,
  Connectivity,
  DeviceLanguage,
  KeyValueStore,
  PhonePePaymentSDK,
  PhotoPick,
  PhotoRequest,
  Photos,
  PushTokens,
  SecretStore,
} from './types';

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

export function fakePush(token: string | null = null): PushTokens {
  return { deviceToken: async () => token };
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

/** A device with the given languages (English unless told); `marks` lists each language the app said it shows. */
export function fakeDeviceLanguage(tags: readonly string[] = ['en']) {
  const marks: string[] = [];
  const device = {
    preferred: () => tags,
    shown: (language: string) => void marks.push(language),
  } satisfies DeviceLanguage;
  return { ...device, marks };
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
