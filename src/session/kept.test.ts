/*
 * Tests the copies of answers kept on the device, from the pure helpers up to the store. The first
 * groups feed stored text and user values straight to the helpers. The last group runs the store
 * over an in-memory key-value store with a fixed clock, and checks both what load returns and what
 * is left in the entries.
 */
import {
  createKeptStore,
  keptList as recordList,
  keptKey,
  keptScopedList,
  KEPT_KINDS,
  loadedAt,
  ownerOf,
  readKept,
  withoutSecret,
} from './kept';
import { doctorRecord, profileRecord } from '../api/records';
import { memoryStore } from '../platform/fakes';

const asha = { token: 'tok-secret-1', user: { name: 'Asha', email: 'asha@mirelo.test' } };
const ravi = { token: 'tok-secret-2', user: { name: 'Ravi', email: 'ravi@mirelo.test' } };
const doctor = { userId: 7, name: 'Dr. Sen', profilePic: 'NA' };
const doctors = keptScopedList(doctorRecord);
/**
 * Builds a stored entry as text. The extras are spread last, so a row can replace the owner or the
 * time; at: undefined removes the time altogether, since JSON leaves out undefined members.
 */
const entry = (data: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ owner: 'asha@mirelo.test', at: 1_766_650_000_000, data, ...extra });

describe('reading a kept copy back', () => {
  // Apart from the first three rows, each entry is valid JSON with a single thing wrong, so a row
  // fails for the reason it names.
  it.each([
    ['nothing stored', null],
    ['not JSON', '{"owner":'],
    ['not an object', '[1,2]'],
    ['another user', entry({ scope: 1, data: [doctor] }, { owner: 'ravi@mirelo.test' })],
    ['no loading time', entry({ scope: 1, data: [doctor] }, { at: undefined })],
    ['a loading time that is no number', entry({ scope: 1, data: [doctor] }, { at: '14:05' })],
    ['data that is no list', entry({ scope: 1, data: { 0: doctor } })],
    ['one record that is not a doctor', entry({ scope: 1, data: [doctor, 'x'] })],
    ['no district', entry({ data: [doctor] })],
  ])('%s: dropped', (_case, text) => {
    expect(readKept(text, 'asha@mirelo.test', doctors)).toBeNull();
  });

  it('a sound copy comes back as decoded, with its time', () => {
    expect(readKept(entry({ scope: 1, data: [doctor] }), 'asha@mirelo.test', doctors)).toEqual({
      data: { scope: 1, data: [expect.objectContaining({ userId: 7, name: 'Dr. Sen' })] },
      at: 1_766_650_000_000,
    });
    // a copy of an empty list is a list too: it shows as one
    expect(readKept(entry([]), 'asha@mirelo.test', recordList(doctorRecord))?.data).toEqual([]);
  });
});

describe('what a copy holds', () => {
  it('leaves out every text holding the token, at any depth', () => {
    const text = withoutSecret(
      {
        user: { name: 'Asha', token: 'tok-secret-1', note: 'Bearer tok-secret-1' },
        list: ['tok-secret-1', 'x'],
      },
      'tok-secret-1',
    );
    expect(text).not.toContain('tok-secret-1');
    // The note goes too, as it contains the token within a longer text. A member left out of an
    // object disappears, but in a list JSON writes null in its place, so 'x' stays at index 1.
    expect(JSON.parse(text)).toEqual({ user: { name: 'Asha' }, list: [null, 'x'] });
  });

  // The e-mail comes before the name; with neither there is no owner, and nothing is kept for such
  // a user.
  it.each([
    [asha, 'asha@mirelo.test'],
    [{ token: 't', user: { name: 'Asha' } }, 'Asha'],
    [{ token: 't' }, null],
    [null, null],
  ])('belongs to the account, never to the token (%#)', (user, owner) => {
    expect(ownerOf(user)).toBe(owner);
  });

  it('is marked with the local time of loading, on the 12-hour clock of the slots', () => {
    // The times are built from local parts, so the expected text holds in whatever time zone the
    // tests run. The last two cases cover the hours where a 12-hour clock shows 12 instead of 0.
    expect(loadedAt(new Date(2026, 11, 25, 9, 5).getTime())).toBe('09:05 AM');
    expect(loadedAt(new Date(2026, 11, 25, 14, 30).getTime())).toBe('02:30 PM');
    expect(loadedAt(new Date(2026, 11, 25, 0, 10).getTime())).toBe('12:10 AM');
    expect(loadedAt(new Date(2026, 11, 25, 12, 0).getTime())).toBe('12:00 PM');
  });
});

describe('the kept store', () => {
  const setUp = () => {
    const kv = memoryStore();
    const store = createKeptStore(kv, () => 1_766_650_000_000);
    store.signedIn(asha);
    return { kv, store };
  };
  // save and clear return before their writes are done; waiting for a timer lets the pending
  // promise steps finish before the entries are inspected.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('saves for the user signed in, and reads it back', async () => {
    const { kv, store } = setUp();
    store.save(asha, 'profile', { name: 'Asha', profilePic: 'NA', token: 'tok-secret-1' });
    // No settle is needed here: load joins the same queue as the save before it, so it reads after
    // the write.
    const kept = await store.load(asha, 'profile', profileRecord);
    expect(kept).toEqual({ data: { name: 'Asha', profilePic: 'NA' }, at: 1_766_650_000_000 });
    expect(kv.entries.get('kept.profile')).not.toContain('tok-secret-1');
  });

  it('drops a damaged copy from the device when it is read', async () => {
    const { kv, store } = setUp();
    kv.entries.set('kept.doctors', entry({ scope: 1, data: 'garbage' }));
    // Null alone would not prove the removal, so the entry itself is checked on the next line.
    expect(await store.load(asha, 'doctors', doctors)).toBeNull();
    expect(kv.entries.has('kept.doctors')).toBe(false);
  });

  it('removes every copy at sign-out, and an answer that comes later saves nothing', async () => {
    const { kv, store } = setUp();
    for (const kind of KEPT_KINDS) store.save(asha, kind, []);
    await settle();
    expect([...kv.entries.keys()].sort()).toEqual(KEPT_KINDS.map(keptKey).sort());
    store.clear();
    // clear has already set the owner to null, so this save returns without queueing a write that
    // would follow the removals.
    store.save(asha, 'history', { scope: 0, data: [] });
    await settle();
    expect([...kv.entries.keys()]).toEqual([]);
    expect(await store.load(asha, 'history', keptScopedList(doctorRecord))).toBeNull();
  });

  it('neither saves nor reads for a user who is not the one signed in', async () => {
    const { kv, store } = setUp();
    store.save(ravi, 'plans', []);
    await settle();
    expect(kv.entries.size).toBe(0);
    store.save(asha, 'plans', []);
    // Ravi now passes the store's own check, but the entry still carries Asha's e-mail, so it is
    // readKept that turns it down.
    store.signedIn(ravi);
    expect(await store.load(ravi, 'plans', recordList(doctorRecord))).toBeNull();
  });
});
