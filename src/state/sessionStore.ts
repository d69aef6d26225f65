import { fields, isRecord, optText, optional } from '../api/decode';
import type { KeyValueStore, SecretStore } from '../platform/types';
import { createQueue } from '../base/queue';

export const USER_KEY = 'user';
export const DIST_ID_KEY = 'chooseDist';
export const DIST_NAME_KEY = 'chosingDist';
export const TOKEN_KEY = 'token';

export type SessionUser = { token: string; user?: { name?: string; email?: string } } & Record<
  string,
  unknown
>;
/** Whose copies (kept answers, saved patients) they are: the account's e-mail or name, never the token. */
export function ownerOf(user: SessionUser | null): string | null {
  const holder = user?.user;
  const owner = holder?.email || holder?.name;
  return owner ? owner : null;
}

export type DistrictId = number | string;

/** What did not parse stays as it was. */
export type Loaded<T> = { kind: 'value'; value: T | null } | { kind: 'unreadable' };

function parse<T>(text: string | null): Loaded<T> {
  if (text === null) return { kind: 'value', value: null };
  try {
    return { kind: 'value', value: JSON.parse(text) as T };
  } catch {
    return { kind: 'unreadable' };
  }
}

const accountHolder = optional(fields({ name: optText, email: optText }));

/**
 * A session record that can make calls: an object with a token that is a non-blank text. The shown
 * name and e-mail become texts; every other member is kept as received.
 */
export function decodeSessionUser(value: unknown): SessionUser | null {
  if (!isRecord(value)) return null;
  const { token } = value;
  if (typeof token !== 'string' || token.trim() === '') return null;
  const record: SessionUser = { ...value, token };
  const user = accountHolder(value.user);
  if (user) record.user = user;
  else delete record.user;
  return record;
}

/**
 * The persistent side of the session: every request goes through one queue, in the order made.
 * Where the platform has a keychain, the token lives there and the rest of the record under "user".
 */
export function createSessionStorage(kv: KeyValueStore, secrets: SecretStore | null) {
  const enqueue = createQueue();
  const quietly = (task: () => Promise<unknown>) => {
    enqueue(task).catch(() => undefined);
  };

  return {
    saveUser(record: SessionUser) {
      quietly(async () => {
        if (!secrets) return kv.set(USER_KEY, JSON.stringify(record));
        const { token, ...rest } = record;
        await secrets.set(TOKEN_KEY, String(token));
        await kv.set(USER_KEY, JSON.stringify(rest));
      });
    },
    removeUser() {
      quietly(async () => {
        await kv.remove(USER_KEY);
        await secrets?.remove(TOKEN_KEY);
      });
    },
    loadUser(): Promise<Loaded<SessionUser>> {
      return enqueue(async () => {
        const loaded = parse<unknown>(await kv.get(USER_KEY));
        if (loaded.kind === 'unreadable') return loaded;
        // a record that can't be read, or makes no call, loads as signed out
        if (!secrets || !isRecord(loaded.value))
          return { kind: 'value', value: decodeSessionUser(loaded.value) };
        const stored = loaded.value;
        if ('token' in stored) {
          // written before the token moved to the keychain: move it now
          const { token, ...rest } = stored;
          await secrets.set(TOKEN_KEY, String(token));
          await kv.set(USER_KEY, JSON.stringify(rest));
          return { kind: 'value', value: decodeSessionUser(stored) };
        }
        const token = await secrets.get(TOKEN_KEY);
        // without its token the record can make no call, not even the sign-out: treat it as signed out
        if (token === null) return { kind: 'value', value: null };
        return { kind: 'value', value: decodeSessionUser({ ...stored, token }) };
      });
    },
    save(key: string, value: unknown) {
      quietly(() => kv.set(key, JSON.stringify(value)));
    },
    merge(key: string, value: unknown) {
      quietly(() => kv.merge(key, JSON.stringify(value)));
    },
    remove(key: string) {
      quietly(() => kv.remove(key));
    },
    load<T>(key: string): Promise<Loaded<T>> {
      return enqueue(async () => parse<T>(await kv.get(key)));
    },
  };
}

export type SessionStorage = ReturnType<typeof createSessionStorage>;
