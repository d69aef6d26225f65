import { idOf, isRecord, type Decoder } from '../api/decode';
import type { Id } from '../api/records';
import { debugLog } from '../base/log';
import { clockOf } from '../i18n/clock';
import type { KeyValueStore } from '../platform/types';
import { createQueue } from './queue';
import type { SessionUser } from './sessionStore';

/**
 * What the device keeps of the last answers, to show while the back end can't be reached: one entry per kind,
 * for the signed-in user only, removed at sign-out.
 */
export const KEPT_KINDS = [
  'doctors',
  'clinics',
  'departments',
  'districts',
  'history',
  'profile',
  'plans',
] as const;

export type KeptKind = (typeof KEPT_KINDS)[number];

export const keptKey = (kind: KeptKind) => `kept.${kind}`;

/** A kept copy: the records as they were decoded, and when they were loaded (ms since the epoch). */
export type Kept<T> = { data: T; at: number };

/** Whose copy it is: the account's e-mail or name, never the token. */
export function ownerOf(user: SessionUser | null): string | null {
  const holder = user?.user;
  const owner = holder?.email || holder?.name;
  return owner ? owner : null;
}

/** The data as JSON text with every text holding the secret left out. */
export function withoutSecret(data: unknown, secret: string): string {
  return JSON.stringify(data, (_key, value: unknown) =>
    secret !== '' && typeof value === 'string' && value.includes(secret) ? undefined : value,
  );
}

/**
 * Reads a stored entry back: null when there is none, it is another user's, or its data is not what was kept
 * (`decode` gives null for a copy it can't use).
 */
export function readKept<T>(text: string | null, owner: string, decode: Decoder<T | null>): Kept<T> | null {
  if (text === null) return null;
  let entry: unknown;
  try {
    entry = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(entry) || entry.owner !== owner) return null;
  const { at } = entry;
  if (typeof at !== 'number' || !Number.isFinite(at) || at <= 0) return null;
  const data = decode(entry.data);
  return data === null ? null : { data, at };
}

/** The local time a copy was loaded, in the app's clock format: "09:05 AM". */
export function loadedAt(at: number): string {
  return clockOf(at);
}

/**
 * A list as kept: every item must decode, as the app wrote them itself; one that doesn't marks the copy as
 * damaged, and a damaged copy is dropped whole rather than shown in part.
 */
export function keptList<T>(item: Decoder<T | null>): Decoder<T[] | null> {
  return (v) => {
    if (!Array.isArray(v)) return null;
    const out: T[] = [];
    for (const entry of v) {
      const decoded = item(entry);
      if (decoded === null) return null;
      out.push(decoded);
    }
    return out;
  };
}

/** A list's first page, kept with what it was asked for (the district; 0 for a list that has no such choice). */
export type ScopedList<T> = { scope: Id; data: T[] };

export function keptScopedList<T>(item: Decoder<T | null>): Decoder<ScopedList<T> | null> {
  const items = keptList(item);
  return (v) => {
    if (!isRecord(v)) return null;
    const scope = idOf(v.scope);
    const data = items(v.data);
    return scope === null || data === null ? null : { scope, data };
  };
}

/** The device's kept copies. Every request goes through one queue, so a removal at sign-out comes after each save. */
export function createKeptStore(kv: KeyValueStore, now: () => number = Date.now) {
  const enqueue = createQueue();
  // the user signed in now; a save for any other (an answer that came after sign-out) is not made
  let owner: string | null = null;
  const quietly = (task: () => Promise<unknown>) => {
    enqueue(task).catch((error: unknown) => debugLog('kept copy not written', String(error)));
  };
  return {
    signedIn(user: SessionUser | null) {
      owner = ownerOf(user);
    },
    save(user: SessionUser | null, kind: KeptKind, data: unknown) {
      const who = ownerOf(user);
      if (who === null || who !== owner || !user) return;
      const text = `{"owner":${JSON.stringify(who)},"at":${String(now())},"data":${withoutSecret(data, user.token)}}`;
      quietly(() => kv.set(keptKey(kind), text));
    },
    load<T>(user: SessionUser | null, kind: KeptKind, decode: Decoder<T | null>): Promise<Kept<T> | null> {
      const who = ownerOf(user);
      if (who === null || who !== owner) return Promise.resolve(null);
      return enqueue(async () => {
        const text = await kv.get(keptKey(kind));
        const kept = readKept(text, who, decode);
        if (kept === null && text !== null) {
          debugLog('kept copy dropped', kind);
          await kv.remove(keptKey(kind));
        }
        return kept;
      }).catch(() => null);
    },
    /** Removes every copy: at sign-out, whichever way it comes. */
    clear() {
      owner = null;
      for (const kind of KEPT_KINDS) quietly(() => kv.remove(keptKey(kind)));
    },
  };
}

export type KeptStore = ReturnType<typeof createKeptStore>;
