import { isRecord } from '../api/decode';
import { debugLog } from '../base/log';
import type { KeyValueStore } from '../platform/types';
import { ownerOf } from './sessionStore';
import { createQueue } from '../base/queue';
import type { SessionUser } from './sessionStore';

/** The patients this account booked for, kept on the device for the signed-in user only, removed at sign-out. */
export const SAVED_PATIENTS_KEY = 'savedPatients';

/** The most chips the booking form offers. */
export const MAX_PATIENTS = 8;
// the patients taken off the chips, so the history's records don't bring them back; the oldest go past this
const MAX_HIDDEN = 50;

/** A patient as the booking form was filled in: both texts exactly as typed. */
export type Patient = { name: string; age: string };

/** Newest first; `hidden` holds the keys of the patients the user removed. */
export type SavedPatients = { patients: Patient[]; hidden: string[] };

export const NO_PATIENTS: SavedPatients = { patients: [], hidden: [] };

/** One person however the name was spaced or capitalised: "Asha  devi" is "Asha Devi". */
export const patientKey = (name: string) => name.trim().replace(/\s+/g, ' ').toLowerCase();

const isPatient = (v: unknown): v is Patient =>
  isRecord(v) && typeof v.name === 'string' && patientKey(v.name) !== '' && typeof v.age === 'string';

/** The stored list back: empty when there is none, it is another account's, or it can't be read. */
export function readSaved(text: string | null, owner: string): SavedPatients {
  if (text === null) return NO_PATIENTS;
  let entry: unknown;
  try {
    entry = JSON.parse(text);
  } catch {
    return NO_PATIENTS;
  }
  if (!isRecord(entry) || entry.owner !== owner) return NO_PATIENTS;
  const patients = Array.isArray(entry.patients) ? entry.patients.filter(isPatient) : [];
  const hidden = Array.isArray(entry.hidden)
    ? entry.hidden.filter((k): k is string => typeof k === 'string')
    : [];
  return { patients: patients.slice(0, MAX_PATIENTS), hidden: hidden.slice(0, MAX_HIDDEN) };
}

/** A booking made for `p`: it goes first, in place of an older entry of the same person, and shows again. */
export function withBooked(saved: SavedPatients, p: Patient): SavedPatients {
  const key = patientKey(p.name);
  if (key === '') return saved;
  return {
    patients: [p, ...saved.patients.filter((x) => patientKey(x.name) !== key)].slice(0, MAX_PATIENTS),
    hidden: saved.hidden.filter((k) => k !== key),
  };
}

/** `p` taken off the chips, and kept off even while the history still lists it. */
export function withoutPatient(saved: SavedPatients, p: Patient): SavedPatients {
  const key = patientKey(p.name);
  return {
    patients: saved.patients.filter((x) => patientKey(x.name) !== key),
    hidden: [key, ...saved.hidden.filter((k) => k !== key)].slice(0, MAX_HIDDEN),
  };
}

/**
 * The chips: the patients booked for on this device, newest first, then those of the history's records in the
 * history's order; each person once, none the user removed, at most `MAX_PATIENTS`.
 */
export function chipsOf(saved: SavedPatients, history: readonly Patient[]): Patient[] {
  const seen = new Set(saved.hidden);
  const out: Patient[] = [];
  for (const p of [...saved.patients, ...history]) {
    const key = patientKey(p.name);
    if (key === '' || seen.has(key)) continue;
    seen.add(key);
    out.push(p);
    if (out.length === MAX_PATIENTS) break;
  }
  return out;
}

/**
 * The device's saved patients. Every request goes through one queue, so the removal at sign-out comes after each
 * change, and a change for anyone but the user signed in now (one that finishes after a sign-out) is not made.
 */
export function createSavedPatients(kv: KeyValueStore) {
  const enqueue = createQueue();
  let owner: string | null = null;
  const mine = (user: SessionUser | null): string | null => {
    const who = ownerOf(user);
    return who !== null && who === owner ? who : null;
  };
  const read = async (who: string) => readSaved(await kv.get(SAVED_PATIENTS_KEY), who);

  function change(user: SessionUser | null, edit: (s: SavedPatients) => SavedPatients) {
    if (mine(user) === null) return Promise.resolve(null);
    return enqueue(async () => {
      // the session may have ended while earlier requests ran
      const who = mine(user);
      if (who === null) return null;
      const next = edit(await read(who));
      await kv.set(SAVED_PATIENTS_KEY, JSON.stringify({ owner: who, ...next }));
      return next;
    }).catch((error: unknown) => {
      debugLog('saved patients not written', String(error));
      return null;
    });
  }

  return {
    signedIn(user: SessionUser | null) {
      owner = ownerOf(user);
    },
    load(user: SessionUser | null): Promise<SavedPatients> {
      if (mine(user) === null) return Promise.resolve(NO_PATIENTS);
      return enqueue(async () => {
        const who = mine(user);
        return who === null ? NO_PATIENTS : read(who);
      }).catch(() => NO_PATIENTS);
    },
    /** Records a booking for `p`; the list as stored now, or null when nothing was written. */
    booked: (user: SessionUser | null, p: Patient) => change(user, (s) => withBooked(s, p)),
    remove: (user: SessionUser | null, p: Patient) => change(user, (s) => withoutPatient(s, p)),
    /** At sign-out, whichever way it comes. */
    clear() {
      owner = null;
      enqueue(() => kv.remove(SAVED_PATIENTS_KEY)).catch((error: unknown) =>
        debugLog('saved patients not removed', String(error)),
      );
    },
  };
}

export type SavedPatientsStore = ReturnType<typeof createSavedPatients>;
