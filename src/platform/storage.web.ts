import type { KeyValueStore } from './types';

function local(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}

export const storage = {
  get: async (key) => local()?.getItem(key) ?? null,
  set: async (key, value) => local()?.setItem(key, value),
  remove: async (key) => local()?.removeItem(key),
  // A merge into a missing key stores the text as it is; the app never merges into a present one.
  merge: async (key, value) => {
    const store = local();
    if (!store) return;
    const old = store.getItem(key);
    store.setItem(key, old === null ? value : mergeJson(old, value));
  },
} satisfies KeyValueStore;

/** Whether an entry is stored, seen at once: the browser's store answers without waiting. */
export function hasStoredEntry(key: string): boolean {
  try {
    return local()?.getItem(key) != null;
  } catch {
    return false;
  }
}

function mergeJson(old: string, value: string): string {
  try {
    const a: unknown = JSON.parse(old);
    const b: unknown = JSON.parse(value);
    if (isObject(a) && isObject(b)) return JSON.stringify({ ...a, ...b });
  } catch {
    // not both JSON objects: the new text wins
  }
  return value;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
