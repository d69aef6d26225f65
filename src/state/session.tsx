import { createContext, useContext, useMemo, useReducer, useRef, type ReactNode } from 'react';

import { debugLog } from '../base/log';
import type { KeyValueStore, Reminders, SecretStore } from '../platform/types';
import { createReminderBook, type ReminderBookStore } from './reminderBook';
import {
  createSessionStorage,
  decodeSessionUser,
  DIST_ID_KEY,
  DIST_NAME_KEY,
  type DistrictId,
  type Loaded,
  type SessionUser,
} from './sessionStore';
import type { KeptCache } from './kept';
import { deferredKept, useAnswerCacheSource } from './answerCache';
import { createSavedPatients, type SavedPatientsStore } from './savedPatients';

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
  /** The copies of the last answers kept on the device for the signed-in user. */
  kept: KeptCache;
  /** What was scheduled per appointment, changed one change at a time. */
  reminderBook: ReminderBookStore;
  /** The patients the signed-in user booked for, kept on the device. */
  patients: SavedPatientsStore;
  /** The session as last changed, before the next render shows it (e.g. right after the stored one is read). */
  sessionNow(): SessionState;
};

/** The account holder's shown members of the session record. */
export type AccountHolder = { name?: string; email?: string };

export type SessionState = Pick<Session, 'user' | 'chooseDist' | 'chosingDist'>;

export const signedOutState: SessionState = { user: null, chooseDist: null, chosingDist: null };

export type SessionAction =
  | { type: 'userRestored'; user: SessionUser | null }
  | { type: 'signedIn'; user: SessionUser }
  | { type: 'signedOut' }
  | { type: 'holderUpdated'; token: string; holder: AccountHolder }
  | { type: 'districtChosen'; id: DistrictId | null }
  | { type: 'districtNamed'; name: string | null };

/** The record with the holder's shown members changed; null when the session has ended or is another one. */
export function withHolder(
  current: SessionUser | null,
  token: string,
  holder: AccountHolder,
): SessionUser | null {
  if (current === null || current.token !== token) return null;
  const shown = Object.fromEntries(Object.entries(holder).filter(([, v]) => typeof v === 'string'));
  return { ...current, user: { ...current.user, ...shown } };
}

export function sessionReducer(state: SessionState, action: SessionAction): SessionState {
  switch (action.type) {
    case 'userRestored':
    case 'signedIn':
      return { ...state, user: action.user };
    case 'signedOut':
      return { ...state, user: null };
    case 'holderUpdated': {
      const user = withHolder(state.user, action.token, action.holder);
      return user === null ? state : { ...state, user };
    }
    case 'districtChosen':
      return { ...state, chooseDist: action.id };
    case 'districtNamed':
      return { ...state, chosingDist: action.name };
  }
}

export const AuthContext = createContext<Session | null>(null);

type Props = {
  store: KeyValueStore;
  secrets: SecretStore | null;
  /** Cancelled on sign-out, with the record of what was scheduled. */
  reminders?: Reminders;
  children: ReactNode;
};

export function AuthContextProvider({ store, secrets, reminders, children }: Props) {
  const [state, dispatch] = useReducer(sessionReducer, signedOutState);
  // the state as last changed, for an update that must build on a record set since the last render
  const stateNow = useRef<SessionState>(signedOutState);
  const { user, chooseDist, chosingDist } = state;
  const cache = useAnswerCacheSource();

  const operations = useMemo(() => {
    const storage = createSessionStorage(store, secrets);
    const kept = deferredKept(cache, store);
    const reminderBook = createReminderBook(store);
    const patients = createSavedPatients(store);
    const act = (action: SessionAction) => {
      stateNow.current = sessionReducer(stateNow.current, action);
      // the answers, their kept copies and the saved patients belong to the user signed in; none outlives the
      // session
      if (action.type === 'signedOut') {
        kept.clear();
        patients.clear();
      } else if (action.type !== 'districtChosen' && action.type !== 'districtNamed') {
        kept.signedIn(stateNow.current.user);
        patients.signedIn(stateNow.current.user);
      }
      dispatch(action);
    };
    const apply =
      <T,>(set: (v: T | null) => void) =>
      (loaded: Loaded<T>) => {
        if (loaded.kind === 'value') set(loaded.value);
      };
    // a read the platform fails to carry out leaves the value as it was, like an entry that does not parse
    const unread = (error: unknown) => debugLog('store read failed', String(error));
    return {
      kept,
      reminderBook,
      patients,
      sessionNow: () => stateNow.current,
      getUserFromStorage: () =>
        storage.loadUser().then(
          apply((record) => act({ type: 'userRestored', user: record })),
          unread,
        ),
      appSignIn(record: SessionUser | null | undefined) {
        // a record without a usable token could make no call: nobody is signed in
        const usable = decodeSessionUser(record);
        if (usable === null) return;
        storage.saveUser(usable);
        act({ type: 'signedIn', user: usable });
      },
      appSignOut() {
        storage.removeUser();
        if (reminders) void reminderBook.dropAll(reminders);
        act({ type: 'signedOut' });
      },
      appUpdateUser(token: string, holder: AccountHolder) {
        // an answer for a session that has ended since its call went out changes nothing
        const record = withHolder(stateNow.current.user, token, holder);
        if (record === null) return;
        storage.saveUser(record);
        act({ type: 'holderUpdated', token, holder });
      },
      appDist(id: DistrictId | null | undefined) {
        if (id == null) return;
        storage.save(DIST_ID_KEY, id);
        act({ type: 'districtChosen', id });
      },
      getDistFromStorage: () =>
        storage.load<DistrictId>(DIST_ID_KEY).then(
          apply((id) => act({ type: 'districtChosen', id })),
          unread,
        ),
      appDistname(name: string | null | undefined) {
        if (name == null) return;
        storage.save(DIST_NAME_KEY, name);
        act({ type: 'districtNamed', name });
      },
      getDistNameFromStorage: () =>
        storage.load<string>(DIST_NAME_KEY).then(
          apply((name) => act({ type: 'districtNamed', name })),
          unread,
        ),
      appDistremove() {
        storage.remove(DIST_NAME_KEY);
        act({ type: 'districtNamed', name: null });
      },
      appDisnameMer(name: string | null | undefined) {
        if (name == null) return;
        storage.merge(DIST_NAME_KEY, name);
        act({ type: 'districtNamed', name });
      },
    };
  }, [store, secrets, reminders, cache]);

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
