/*
 * Keeps the signed-in user and the chosen district in React state, with a stored copy beside it,
 * and hands both to the tree through a context. Operations that change a value write to storage
 * first and then set the state, without waiting for the write. The reading operations go the other
 * way: they fill the state from storage, and leave it alone when nothing usable is found.
 * Components reach all of this through the hook at the end, which needs the provider above them.
 */
import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import { debugLog } from '../api/log';
import type { KeyValueStore, SecretStore } from '../platform/types';
import {
  createSessionStorage,
  decodeSessionUser,
  DIST_ID_KEY,
  DIST_NAME_KEY,
  type DistrictId,
  type Loaded,
  type SessionUser,
} from './sessionStore';

export type { DistrictId, SessionUser } from './sessionStore';
export { decodeSessionUser } from './sessionStore';

export type Session = {
  user: SessionUser | null;
  chooseDist: DistrictId | null;
  chosingDist: string | null;
  getUserFromStorage(): Promise<void>;
  appSignIn(record: SessionUser | null | undefined): void;
  appSignOut(): void;
  appUpdateUser(token: string, holder: AccountHolder): void;
  appDist(id: DistrictId | null | undefined): void;
  getDistFromStorage(): Promise<void>;
  appDistname(name: string | null | undefined): void;
  getDistNameFromStorage(): Promise<void>;
  appDistremove(): void;
  appDisnameMer(name: string | null | undefined): void;
};

/** The account holder's shown members of the session record. */
export type AccountHolder = { name?: string; email?: string };

/**
 * The null default is what lets useSession tell a missing provider from a session with nobody
 * signed in.
 */
export const AuthContext = createContext<Session | null>(null);

type Props = { store: KeyValueStore; secrets: SecretStore | null; children: ReactNode };

export function AuthContextProvider({ store, secrets, children }: Props) {
  const [user, setUserState] = useState<SessionUser | null>(null);
  // the record as last set, for an update that must build on it
  const userNow = useRef<SessionUser | null>(null);
  const [chooseDist, setChooseDist] = useState<DistrictId | null>(null);
  const [chosingDist, setChosingDist] = useState<string | null>(null);

  // Built once for a pair of stores, so the functions keep their identity while the state changes.
  // MainNavigaton's effect and the memo in useApi depend on that; new functions on each render
  // would run them again.
  const operations = useMemo(() => {
    const storage = createSessionStorage(store, secrets);
    // Sets the ref and the state together. These closures outlive many renders, so they read the
    // current record from the ref, which is up to date at once, before React renders again.
    const setUser = (record: SessionUser | null) => {
      userNow.current = record;
      setUserState(record);
    };
    const apply =
      <T,>(set: (v: T | null) => void) =>
      (loaded: Loaded<T>) => {
        // Any other outcome of a load keeps the present value and does not clear it.
        if (loaded.kind === 'value') set(loaded.value);
      };
    // a read the platform fails to carry out leaves the value as it was, like an entry that does not parse
    const unread = (error: unknown) => debugLog('store read failed', String(error));
    return {
      // The second handler turns a failed read into a log line, so the promise still resolves and
      // a caller waiting for it can go on.
      getUserFromStorage: () => storage.loadUser().then(apply(setUser), unread),
      appSignIn(record: SessionUser | null | undefined) {
        // a record without a usable token could make no call: nobody is signed in
        const usable = decodeSessionUser(record);
        // Leaves both storage and state untouched.
        if (usable === null) return;
        storage.saveUser(usable);
        setUser(usable);
      },
      appSignOut() {
        storage.removeUser();
        setUser(null);
      },
      appUpdateUser(token: string, holder: AccountHolder) {
        const current = userNow.current;
        // an answer for a session that has ended since its call went out changes nothing
        if (current === null || current.token !== token) return;
        // Only text members are taken over: with { name: 'Ann', email: undefined } the name is
        // replaced and the email already held survives the spread below. An empty string is text,
        // so it does overwrite.
        const shown = Object.fromEntries(Object.entries(holder).filter(([, v]) => typeof v === 'string'));
        const record: SessionUser = { ...current, user: { ...current.user, ...shown } };
        storage.saveUser(record);
        setUser(record);
      },
      appDist(id: DistrictId | null | undefined) {
        // The loose comparison catches null and undefined but lets 0 through.
        if (id == null) return;
        storage.save(DIST_ID_KEY, id);
        setChooseDist(id);
      },
      getDistFromStorage: () => storage.load<DistrictId>(DIST_ID_KEY).then(apply(setChooseDist), unread),
      appDistname(name: string | null | undefined) {
        if (name == null) return;
        storage.save(DIST_NAME_KEY, name);
        setChosingDist(name);
      },
      getDistNameFromStorage: () => storage.load<string>(DIST_NAME_KEY).then(apply(setChosingDist), unread),
      // Clears the name alone; the district id stays in storage and in state.
      appDistremove() {
        storage.remove(DIST_NAME_KEY);
        setChosingDist(null);
      },
      // Differs from appDistname only in how it stores: the name goes through the storage's merge,
      // while the state is simply replaced.
      appDisnameMer(name: string | null | undefined) {
        if (name == null) return;
        storage.merge(DIST_NAME_KEY, name);
        setChosingDist(name);
      },
    };
  }, [store, secrets]);

  // A new object appears only when a value or the operations change, so a render of the provider
  // for another reason does not redraw the context's readers.
  const value = useMemo<Session>(
    () => ({ user, chooseDist, chosingDist, ...operations }),
    [user, chooseDist, chosingDist, operations],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useSession(): Session {
  const session = useContext(AuthContext);
  if (!session) throw new Error('useSession outside AuthContextProvider');
  return session;
}
