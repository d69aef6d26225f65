/*
 * Runs the session's storage against in-memory fakes, with and without a keychain. Saves and
 * removals return nothing to wait for; the tests await a later load instead, which goes through
 * the same queue and so finishes after them. What the load returns is then compared with what the
 * fakes hold, to show where the token and the rest of the record ended up.
 */
import { memorySecrets, memoryStore } from '../platform/fakes';
import { createSessionStorage } from './sessionStore';

/**
 * `extra` is a member the decoder doesn't know; it has to come through saving and loading
 * unchanged.
 */
const record = { token: 'secret-token', user: { name: 'Asha', email: 'a@b.in' }, extra: 1 };

describe('session storage', () => {
  it('carries out requests one at a time in the order made, a slow one included', async () => {
    const kv = memoryStore();
    const slowRemove = kv.remove;
    // The removal reaches the log only after 20 ms. Without the queue, `set chooseDist` would be
    // logged first, and the late removal would wipe out the merged "Kolkata".
    kv.remove = (key) => new Promise((r) => setTimeout(r, 20)).then(() => slowRemove(key));
    const storage = createSessionStorage(kv, null);
    storage.remove('chosingDist');
    storage.save('chooseDist', 7);
    storage.merge('chosingDist', 'Kolkata');
    const loaded = await storage.load('chosingDist');
    expect(kv.log).toEqual(['remove chosingDist', 'set chooseDist', 'merge chosingDist']);
    expect(loaded).toEqual({ kind: 'value', value: 'Kolkata' });
  });

  // The middle column is the raw entry: 7 without quotes is JSON for a number, "7" with quotes for
  // a text, and null means that no entry is made at all.
  it.each([
    ['a number stays a number', '7', 7],
    ['a text stays a text', '"7"', '7'],
    ['an absent entry is null', null, null],
  ])('%s', async (_name, text, value) => {
    const kv = memoryStore(text === null ? {} : { chooseDist: text });
    expect(await createSessionStorage(kv, null).load('chooseDist')).toEqual({ kind: 'value', value });
  });

  it('reports an entry that does not parse as unreadable', async () => {
    const kv = memoryStore({ user: '{broken' });
    expect(await createSessionStorage(kv, null).loadUser()).toEqual({ kind: 'unreadable' });
  });

  it('keeps the whole record in the entry where there is no keychain', async () => {
    const kv = memoryStore();
    const storage = createSessionStorage(kv, null);
    storage.saveUser(record);
    expect(await storage.loadUser()).toEqual({ kind: 'value', value: record });
    expect(JSON.parse(kv.entries.get('user') ?? '')).toEqual(record);
  });

  it('keeps the token in the keychain, never in the entry, and joins them on load', async () => {
    const kv = memoryStore();
    const secrets = memorySecrets();
    const storage = createSessionStorage(kv, secrets);
    storage.saveUser(record);
    expect(await storage.loadUser()).toEqual({ kind: 'value', value: record });
    // Searches the raw text, so the token would be found under whatever member it was written.
    expect(kv.entries.get('user')).not.toContain('secret-token');
    expect(secrets.entries.get('token')).toBe('secret-token');
    storage.removeUser();
    expect(await storage.loadUser()).toEqual({ kind: 'value', value: null });
    expect(secrets.entries.has('token')).toBe(false);
  });

  it('reads an entry written with the token inside and moves the token to the keychain', async () => {
    // The entry holds the whole record while the keychain starts empty, which sends the load down
    // the path that moves the token.
    const kv = memoryStore({ user: JSON.stringify(record) });
    const secrets = memorySecrets();
    const storage = createSessionStorage(kv, secrets);
    expect(await storage.loadUser()).toEqual({ kind: 'value', value: record });
    expect(kv.entries.get('user')).not.toContain('secret-token');
    expect(secrets.entries.get('token')).toBe('secret-token');
    // The second load takes the other path: the entry no longer has a token, so it is read from
    // the keychain and joined to the rest.
    expect(await storage.loadUser()).toEqual({ kind: 'value', value: record });
  });

  it('loads a record whose keychain token is gone as signed out', async () => {
    const { token: _token, ...rest } = record;
    // An entry without a token and an empty keychain: the name and e-mail are still there, yet the
    // load gives null, because such a record could make no call.
    const kv = memoryStore({ user: JSON.stringify(rest) });
    expect(await createSessionStorage(kv, memorySecrets()).loadUser()).toEqual({
      kind: 'value',
      value: null,
    });
  });

  it('goes on after a write the platform fails to carry out', async () => {
    const kv = memoryStore();
    // The failed write is swallowed and must not stop the queue: the removal and the load after it
    // still have to run, or the last line would never get its answer.
    kv.set = () => Promise.reject(new Error('disk full'));
    const storage = createSessionStorage(kv, null);
    storage.save('chooseDist', 1);
    storage.remove('chooseDist');
    expect(await storage.load('chooseDist')).toEqual({ kind: 'value', value: null });
  });
});
