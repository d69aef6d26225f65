import {
  partialMatchKey,
  type Query,
  type QueryCacheNotifyEvent,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  type PersistedClient,
} from '@tanstack/react-query-persist-client';

import { isRecord, type Decoder } from '../api/decode';
import {
  appointmentRecord,
  clinicRecord,
  departmentRecord,
  districtRecord,
  doctorRecord,
  profileRecord,
  subscriptionPlan,
} from '../api/records';
import { debugLog } from '../base/log';
import { clockOf } from '../i18n/clock';
import type { KeyValueStore } from '../platform/types';
import { ownerOf, type SessionUser } from './sessionStore';

export { ownerOf } from './sessionStore';

/** The data as JSON text with every text holding the secret left out. */
export function withoutSecret(data: unknown, secret: string): string {
  return JSON.stringify(data, (_key, value: unknown) =>
    secret !== '' && typeof value === 'string' && value.includes(secret) ? undefined : value,
  );
}

/** The local time a copy was loaded, in the app's clock format: "09:05 AM". */
export function loadedAt(at: number): string {
  return clockOf(at);
}

/** A list as kept: every item must decode, as the app wrote them itself; one that doesn't damages the copy. */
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

/** A paged list as kept: its first page only, each record whole. */
function keptPages<T>(item: Decoder<T | null>): Decoder<unknown> {
  const records = keptList(item);
  return (v) => {
    if (!isRecord(v) || !Array.isArray(v.pages) || v.pages.length !== 1) return null;
    const first: unknown = v.pages[0];
    if (!isRecord(first)) return null;
    const data = records(first.data);
    const { lastPage } = first;
    if (data === null || !(lastPage === null || (typeof lastPage === 'number' && Number.isFinite(lastPage))))
      return null;
    return { pages: [{ data, lastPage }], pageParams: [1] };
  };
}

type KeptKind = {
  /** The head of the keys whose answers are kept. */
  key: QueryKey;
  /** Reads a kept answer back; null for a copy that can't be used whole. */
  data: Decoder<unknown>;
  /** A paged list: only its first page is kept. */
  paged?: boolean;
};

/**
 * What the device keeps of the last answers, to show while the back end can't be reached: Home's doctors (per
 * district), its clinic strip, departments and districts, the history's first page, the profile and the plans.
 * Each kind is one entry of the key-value store, `kept.<kind>`, for the signed-in user only.
 */
export const KEPT_KINDS = {
  doctors: { key: ['doctors', 'home'], data: keptPages(doctorRecord), paged: true },
  clinics: { key: ['clinics', 'strip'], data: keptPages(clinicRecord), paged: true },
  departments: { key: ['departments'], data: keptList(departmentRecord) },
  districts: { key: ['districts'], data: keptList(districtRecord) },
  history: { key: ['history'], data: keptPages(appointmentRecord), paged: true },
  profile: { key: ['profile', 'myProfile'], data: profileRecord },
  plans: { key: ['plans'], data: keptList(subscriptionPlan) },
} satisfies Record<string, KeptKind>;

export type KeptKindName = keyof typeof KEPT_KINDS;

const kindNames = Object.keys(KEPT_KINDS) as KeptKindName[];

export const keptKey = (kind: KeptKindName) => `kept.${kind}`;

/** Whether answers of this key are kept on the device. */
export const isKept = (key: QueryKey) => kindNames.some((kind) => partialMatchKey(key, KEPT_KINDS[kind].key));

type DehydratedQuery = PersistedClient['clientState']['queries'][number];

/** A query as it is written: its data (a list's first page) and when it was loaded, never how its last call went. */
function asKept(query: DehydratedQuery, paged: boolean): DehydratedQuery {
  const { data, dataUpdatedAt } = query.state;
  const first =
    paged && isRecord(data) && Array.isArray(data.pages) && Array.isArray(data.pageParams)
      ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) }
      : data;
  return {
    queryKey: query.queryKey,
    queryHash: query.queryHash,
    dehydratedAt: query.dehydratedAt,
    state: {
      data: first,
      dataUpdateCount: 1,
      dataUpdatedAt,
      error: null,
      errorUpdateCount: 0,
      errorUpdatedAt: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
      fetchMeta: null,
      isInvalidated: false,
      status: 'success',
      fetchStatus: 'idle',
    },
  };
}

/** Of a paged kind, only the list loaded last is kept (the district shown last): one copy per kind. */
function newestOnly(queries: DehydratedQuery[], paged: boolean): DehydratedQuery[] {
  if (!paged || queries.length <= 1) return queries;
  return [queries.reduce((a, b) => (b.state.dataUpdatedAt > a.state.dataUpdatedAt ? b : a))];
}

/** Reads one kind back: every query of the kind, each decoded whole, or a throw that drops the copy. */
export function readKept(text: string, kind: KeptKindName): PersistedClient {
  const entry: unknown = JSON.parse(text);
  const { key, data } = KEPT_KINDS[kind];
  if (!isRecord(entry) || !isRecord(entry.clientState) || !Array.isArray(entry.clientState.queries))
    throw new Error('not a kept copy');
  const queries = entry.clientState.queries.map((q: unknown) => {
    if (!isRecord(q) || !Array.isArray(q.queryKey) || !partialMatchKey(q.queryKey, key) || !isRecord(q.state))
      throw new Error('not a kept answer');
    const at = q.state.dataUpdatedAt;
    const decoded = data(q.state.data);
    if (typeof at !== 'number' || !Number.isFinite(at) || at <= 0 || decoded === null)
      throw new Error('damaged kept answer');
    return { ...q, state: { ...q.state, data: decoded } } as DehydratedQuery;
  });
  return { ...(entry as unknown as PersistedClient), clientState: { mutations: [], queries } };
}

const SAVE_WAIT_MS = 300;

/** Whether a cache event can change what a copy holds: a query added or removed, or its data set. */
function changesData(event: QueryCacheNotifyEvent): boolean {
  if (event.type === 'added' || event.type === 'removed') return true;
  return event.type === 'updated' && (event.action.type === 'success' || event.action.type === 'setState');
}

/** What a save passes on when the entry already holds these answers: nothing is written. */
const UNCHANGED = '\u0000unchanged';

/**
 * The device's copies of the kept kinds: restored into the cache at the start of a session, written as the
 * answers come, and removed at sign-out. The owner is the copy's buster, so another user's copy is dropped;
 * every text holding the token is left out, and a copy that doesn't read back whole is removed, never shown.
 */
export function createKeptCache(client: QueryClient, kv: KeyValueStore) {
  let current: { token: string; owner: string; stop: () => void } | null = null;
  let restoring: Promise<unknown> = Promise.resolve();

  // a kept answer stays in the cache for the whole session, shown or not, so its copy is not dropped
  for (const kind of kindNames) client.setQueryDefaults(KEPT_KINDS[kind].key, { gcTime: Infinity });

  function start(user: SessionUser, owner: string, restore: boolean) {
    let open = true;
    // per entry, which answers its last write held (each query's hash and load time), not the text written:
    // the text would keep a second copy of every kept list in memory for the whole session
    const written = new Map<string, string>();
    const storage = {
      getItem: (key: string) => kv.get(key),
      // nothing is written once the session has ended, and an unchanged copy is not written again; a kind with
      // nothing to keep (an empty text) has no entry
      setItem: async (key: string, value: string) => {
        if (!open || value === UNCHANGED) return;
        await (value === '' ? kv.remove(key) : kv.set(key, value));
      },
      removeItem: (key: string) => kv.remove(key),
    };
    const stops = kindNames.map((kind) => {
      const { key, paged = false } = KEPT_KINDS[kind] as KeptKind;
      const entry = keptKey(kind);
      const persister = createAsyncStoragePersister({
        storage,
        key: entry,
        throttleTime: SAVE_WAIT_MS,
        serialize: (persisted) => {
          const queries = newestOnly(persisted.clientState.queries, paged);
          const held = queries.map((q) => `${q.queryHash}@${q.state.dataUpdatedAt}`).join('\n');
          if (written.get(entry) === held) return UNCHANGED;
          written.set(entry, held);
          return queries.length === 0
            ? ''
            : withoutSecret(
                {
                  ...persisted,
                  clientState: { mutations: [], queries: queries.map((q) => asKept(q, paged)) },
                },
                user.token,
              );
        },
        deserialize: (text) => readKept(text, kind),
      });
      const options = {
        queryClient: client,
        persister,
        buster: owner,
        dehydrateOptions: {
          shouldDehydrateQuery: (query: Query) =>
            query.state.data != null && partialMatchKey(query.queryKey, key),
          shouldDehydrateMutation: () => false,
        },
      };
      const restored = restore
        ? persistQueryClientRestore({ ...options, maxAge: Infinity }).catch((error: unknown) =>
            debugLog(`kept copy dropped: ${kind}`, String(error)),
          )
        : Promise.resolve();
      let unsubscribe: (() => void) | null = null;
      // saved when an answer of the kind comes, changes or goes; the cache's other events leave the copy as it is
      const save = (event: QueryCacheNotifyEvent) => {
        if (!changesData(event) || !partialMatchKey(event.query.queryKey, key)) return;
        persistQueryClientSave(options).catch((error: unknown) =>
          debugLog(`kept copy not saved: ${kind}`, String(error)),
        );
      };
      const subscribed = restored.then(() => {
        if (open) unsubscribe = client.getQueryCache().subscribe(save);
      });
      return {
        subscribed,
        stop() {
          open = false;
          unsubscribe?.();
        },
      };
    });
    restoring = Promise.all(stops.map((s) => s.subscribed));
    return () => stops.forEach((s) => s.stop());
  }

  return {
    /** The session's user: its copies are read back once, and its answers kept from then on. */
    signedIn(user: SessionUser | null) {
      const owner = ownerOf(user);
      if (!user || owner === null) return;
      if (current?.token === user.token && current.owner === owner) return;
      const restore = current?.token !== user.token;
      current?.stop();
      current = { token: user.token, owner, stop: start(user, owner, restore) };
    },
    /** Settles once the copies of the session are back in the cache. */
    restored: () => restoring,
    /** Forgets every answer and removes every copy: at sign-out, whichever way it comes. */
    clear() {
      current?.stop();
      current = null;
      client.clear();
      for (const kind of kindNames) {
        kv.remove(keptKey(kind)).catch((error: unknown) => debugLog('kept copy not removed', String(error)));
      }
    },
  };
}

export type KeptCache = ReturnType<typeof createKeptCache>;
