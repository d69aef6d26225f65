/*
 * Checks the copies of answers kept on the device, first through the helpers that decode a stored
 * copy, strip the token, name the owner and format the loading time, then through a real
 * QueryClient over a memory store. In the second part a user signs in and the restore is awaited
 * before answers are put into the client; what reaches the store, or comes back from it, is then
 * compared. The stored texts are built by hand in the shape the cache writes, so each case can
 * spoil one thing.
 */
import { QueryClient } from '@tanstack/react-query';

import { createKeptCache, keptKey, loadedAt, ownerOf, readKept, withoutSecret } from './kept';
import { memoryStore } from '../platform/fakes';

/**
 * The e-mail is also the buster that `entry` writes by default, so a stored copy counts as this
 * user's unless a test overrides it.
 */
const asha = { token: 'tok-secret-1', user: { name: 'Asha', email: 'asha@mirelo.test' } };
const doctor = { userId: 7, name: 'Dr. Sen', profilePic: 'NA' };
const AT = 1_766_650_000_000;

/** A stored kind as the cache writes it, with one query. */
const entry = (queryKey: unknown[], data: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    buster: 'asha@mirelo.test',
    timestamp: AT,
    clientState: {
      mutations: [],
      queries: [
        {
          queryKey,
          queryHash: JSON.stringify(queryKey),
          state: { data, dataUpdatedAt: AT, status: 'success' },
        },
      ],
    },
    ...extra,
  });
const homeKey = ['doctors', 'home', { districtId: 1 }];
/**
 * One loaded page of an endless list, the shape in which a kept list is accepted.
 */
const firstPage = (records: unknown[]) => ({ pages: [{ data: records, lastPage: 3 }], pageParams: [1] });

describe('reading a kept copy back', () => {
  it.each([
    ['not JSON', '{"buster":'],
    ['not an object', '[1,2]'],
    ['another kind', entry(['history'], firstPage([doctor]))],
    [
      'no loading time',
      entry(homeKey, firstPage([doctor])).replace(`"dataUpdatedAt":${String(AT)}`, '"x":1'),
    ],
    ['data that is no page', entry(homeKey, [doctor])],
    ['one record that is not a doctor', entry(homeKey, firstPage([doctor, 'x']))],
    [
      'more than the first page',
      entry(homeKey, {
        pages: [
          { data: [doctor], lastPage: 2 },
          { data: [], lastPage: 2 },
        ],
        pageParams: [1, 2],
      }),
    ],
  ])('%s: dropped', (_case, text) => {
    // One flaw rejects the whole copy: a page with a sound doctor and the text 'x' throws instead
    // of giving back the one good record.
    expect(() => readKept(text, 'doctors')).toThrow();
  });

  it('a sound copy comes back decoded, with its time', () => {
    const read = readKept(entry(homeKey, firstPage([doctor])), 'doctors');
    expect(read.clientState.queries[0].state).toMatchObject({
      data: { pages: [{ data: [expect.objectContaining({ userId: 7, name: 'Dr. Sen' })], lastPage: 3 }] },
      dataUpdatedAt: AT,
    });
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
    // The match is on part of a text, so 'Bearer tok-secret-1' goes as well. A property is left
    // out altogether, while a list item becomes null and the items after it keep their places.
    expect(text).not.toContain('tok-secret-1');
    expect(JSON.parse(text)).toEqual({ user: { name: 'Asha' }, list: [null, 'x'] });
  });

  it.each([
    [asha, 'asha@mirelo.test'],
    [{ token: 't', user: { name: 'Asha' } }, 'Asha'],
    [{ token: 't' }, null],
    [null, null],
  ])('belongs to the account, never to the token (%#)', (user, owner) => {
    // The e-mail comes first, then the name; with neither there is no owner, even though a token
    // is present.
    expect(ownerOf(user)).toBe(owner);
  });

  it('is marked with the local time of loading, on the 12-hour clock of the slots', () => {
    // The dates are built from local parts (month 11 is December), so the expected texts hold in
    // any time zone. Midnight and noon are the edges: 0:10 gives 12:10 AM and 12:00 gives 12:00
    // PM.
    expect(loadedAt(new Date(2026, 11, 25, 9, 5).getTime())).toBe('09:05 AM');
    expect(loadedAt(new Date(2026, 11, 25, 14, 30).getTime())).toBe('02:30 PM');
    expect(loadedAt(new Date(2026, 11, 25, 0, 10).getTime())).toBe('12:10 AM');
    expect(loadedAt(new Date(2026, 11, 25, 12, 0).getTime())).toBe('12:00 PM');
  });
});

describe('the kept cache', () => {
  // Writes to the store are not awaited by the tests, so this gives them 400 ms of real time to
  // land before the store is read.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 400));

  it("keeps the kinds kept, a list's first page only, without the token; removes them all at sign-out", async () => {
    const kv = memoryStore();
    const client = new QueryClient();
    const kept = createKeptCache(client, kv);
    kept.signedIn(asha);
    await kept.restored();
    // The doctor with userId 8 is on the second page only, so finding that id in the store would
    // mean more than the first page was kept.
    client.setQueryData(homeKey, {
      pages: [
        { data: [doctor], lastPage: 2 },
        { data: [{ ...doctor, userId: 8, note: 'Bearer tok-secret-1' }], lastPage: 2 },
      ],
      pageParams: [1, 2],
    });
    // A search shares the 'doctors' start of its key with the home list but must not be kept: the
    // stored queries are compared with the home key alone.
    client.setQueryData(['doctors', 'search', { searchKey: 'x' }], firstPage([doctor]));
    client.setQueryData(['profile', 'myProfile'], { name: 'Asha', profilePic: 'NA' });
    await settle();
    const stored = kv.entries.get(keptKey('doctors')) ?? '';
    expect(stored).not.toContain('tok-secret-1');
    expect(readKept(stored, 'doctors').clientState.queries.map((q) => q.queryKey)).toEqual([homeKey]);
    expect(stored).not.toContain('"userId":8');
    expect(kv.entries.has(keptKey('profile'))).toBe(true);

    kept.clear();
    await settle();
    expect([...kv.entries.keys()].filter((key) => key.startsWith('kept.'))).toEqual([]);
  });

  it('writes a kind again only when an answer of that kind comes or changes', async () => {
    const kv = memoryStore();
    const client = new QueryClient();
    const kept = createKeptCache(client, kv);
    kept.signedIn(asha);
    await kept.restored();
    const profileKey = ['profile', 'myProfile'];
    // Counts the store's logged writes of the profile entry, so a rewrite with the same content
    // would show too.
    const writes = () => kv.log.filter((line) => line === `set ${keptKey('profile')}`).length;
    client.setQueryData(profileKey, { name: 'Asha', profilePic: 'NA' });
    await settle();
    expect(writes()).toBe(1);

    // what leaves the answer as it was: its marking as stale, a failed reload, other keys' answers
    await client.invalidateQueries({ queryKey: profileKey, refetchType: 'none' });
    await client
      .fetchQuery({
        queryKey: profileKey,
        // The reload fails, and the answer already in the client must survive it without being
        // written again.
        queryFn: () => Promise.reject(new Error('no answer')),
        retry: false,
      })
      .catch(() => undefined);
    client.setQueryData(['doctors', 'search', { searchKey: 'x' }], firstPage([doctor]));
    await settle();
    expect(writes()).toBe(1);
    expect(client.getQueryData(profileKey)).toEqual({ name: 'Asha', profilePic: 'NA' });

    // A changed name is a new answer, so the count goes from 1 to 2.
    client.setQueryData(profileKey, { name: 'Asha Roy', profilePic: 'NA' });
    await settle();
    expect(writes()).toBe(2);
    expect(kv.entries.get(keptKey('profile'))).toContain('Asha Roy');
    kept.clear();
  });

  it("restores the user's own copies, and drops another user's or a damaged one", async () => {
    // One sound copy of this user's, one of theirs with a record that is only text, and one whose
    // buster is another account.
    const kv = memoryStore({
      [keptKey('doctors')]: entry(homeKey, firstPage([doctor])),
      [keptKey('history')]: entry(['history'], firstPage(['x'])),
      [keptKey('profile')]: entry(['profile', 'myProfile'], { name: 'Ravi' }, { buster: 'ravi@mirelo.test' }),
    });
    const client = new QueryClient();
    const kept = createKeptCache(client, kv);
    kept.signedIn(asha);
    await kept.restored();
    // The restored answer carries its original loading time, not the moment of the restore.
    expect(client.getQueryState(homeKey)).toMatchObject({ dataUpdatedAt: AT });
    expect(client.getQueryData(['history'])).toBeUndefined();
    expect(client.getQueryData(['profile', 'myProfile'])).toBeUndefined();
    // A refused copy is also removed from the store, not merely left out of the client.
    expect(kv.entries.has(keptKey('history'))).toBe(false);
    expect(kv.entries.has(keptKey('profile'))).toBe(false);
  });
});
