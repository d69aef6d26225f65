/*
 * Checks the session both through a mounted context and through the bare reducer. In the mounted
 * tests a writer changes the value in memory at once and leaves its store request in a queue, so
 * what the session shows can be compared straight after `act`, while `store.log` and
 * `store.entries` are compared after `settle()`. The reducer tests need neither store nor
 * rendering: plain states and actions go in, and the resulting state is compared.
 */
import { act } from '@testing-library/react-native';

import { mountSession } from '../../test/mountSession';
import { sessionReducer, signedOutState, type SessionAction, type SessionState } from './session';

const mount = mountSession;

describe('AuthContext', () => {
  it('starts with all three values null', () => {
    const { session } = mount();
    expect([session().user, session().chooseDist, session().chosingDist]).toEqual([null, null, null]);
  });

  it('changes values at once and writes JSON entries in order', async () => {
    const { store, session, settle } = mount();
    act(() => {
      session().appDistremove();
      session().appDist(12);
      session().appDistname('Howrah');
    });
    // Compared before `settle()`: the values come from the reducer, so they don't wait for the
    // store.
    expect([session().chooseDist, session().chosingDist]).toEqual([12, 'Howrah']);
    await settle();
    // The removal and the later write of `chosingDist` share a key, so their order decides the
    // result: swapped, the entry for "Howrah" would be gone.
    expect(store.log).toEqual(['remove chosingDist', 'set chooseDist', 'set chosingDist']);
    // Entries are JSON, so the number is stored bare and the name below with its quotes; that is
    // how a later read tells 12 from "12".
    expect(store.entries.get('chooseDist')).toBe('12');
    expect(store.entries.get('chosingDist')).toBe('"Howrah"');
  });

  it('ignores writers called without an argument', async () => {
    const { store, session, settle } = mount();
    act(() => {
      session().appSignIn(undefined);
      session().appDist(null);
      session().appDistname(undefined);
      session().appDisnameMer(null);
    });
    await settle();
    // An empty log shows that each writer returns before it reaches the storage. `appSignIn` stops
    // because `decodeSessionUser` gives null for a missing record, the others at their `== null`
    // check, which covers undefined too.
    expect(store.log).toEqual([]);
    expect(session().user).toBeNull();
  });

  it('sign-out removes the user only; the district stays', async () => {
    const { store, session, settle } = mount({ chooseDist: '3', chosingDist: '"Kolkata"' });
    act(() => session().appSignIn({ token: 't', user: { name: 'A' } }));
    // The save made by the sign-in may still be waiting here. Both requests go through one queue,
    // so the removal comes after it and no `user` entry is left behind.
    act(() => session().appSignOut());
    await settle();
    await act(() => session().getDistNameFromStorage());
    expect(session().user).toBeNull();
    expect([session().chooseDist, session().chosingDist]).toEqual([3, 'Kolkata']);
    expect(store.entries.has('user')).toBe(false);
  });

  it('appUpdateUser changes the shown name and e-mail of the same record, for the session it was asked for', async () => {
    // `tokenType` and `phone` are members no update names; the comparison with `expected` shows
    // that they survive the change.
    const stored = { token: 't', tokenType: 'Bearer', user: { name: 'A', email: 'a@x.in', phone: '98' } };
    const { store, session, settle } = mount({ user: JSON.stringify(stored) });
    await act(() => session().getUserFromStorage());
    // The token differs from the record's "t", so `withHolder` gives null and neither the state
    // nor the store is touched.
    act(() => session().appUpdateUser('other-token', { name: 'Z' }));
    expect(session().user?.user?.name).toBe('A');
    act(() => session().appUpdateUser('t', { name: 'B', email: undefined }));
    const expected = { ...stored, user: { ...stored.user, name: 'B' } };
    expect(session().user).toEqual(expected);
    await settle();
    expect(JSON.parse(store.entries.get('user') ?? 'null')).toEqual(expected);
    act(() => session().appSignOut());
    // The right token, but too late: the record is already null, so nothing is saved. Without that
    // check a late answer would write the `user` entry back after the sign-out.
    act(() => session().appUpdateUser('t', { name: 'C' }));
    await settle();
    expect(session().user).toBeNull();
    expect(store.entries.has('user')).toBe(false);
  });

  it('appDistremove clears the name only', async () => {
    // The inner quotes make the stored id a text, so it is expected as '5' and not as the number
    // 5.
    const { store, session, settle } = mount({ chooseDist: '"5"', chosingDist: '"Nadia"' });
    act(() => session().appDistremove());
    await settle();
    expect(session().chooseDist).toBe('5');
    expect(session().chosingDist).toBeNull();
    expect(store.entries.has('chosingDist')).toBe(false);
  });

  it('leaves a value unchanged when its entry does not parse', async () => {
    // Neither text is valid JSON, so both load as `unreadable` and no action is dispatched. An
    // absent entry is different: it loads as the value null, and that is set.
    const { session } = mount({ user: 'not json', chooseDist: '{' });
    await act(() => session().getUserFromStorage());
    await act(() => session().getDistFromStorage());
    expect(session().user).toBeNull();
    expect(session().chooseDist).toBeNull();
  });

  it('leaves the values unchanged and settles when the store cannot read', async () => {
    const { store, session } = mount({ chooseDist: '4' });
    // Gives the name a value first, so the test can tell "left as it was" from "reset to null"
    // once the reads fail.
    act(() => session().appDistname('Howrah'));
    store.get = () => Promise.reject(new Error('keystore unavailable'));
    // The awaited promise must resolve although the read rejects: the provider logs the error and
    // swallows it, and a rejection let through would fail the test here.
    await act(() => session().getUserFromStorage());
    await act(() => session().getDistFromStorage());
    await act(() => session().getDistNameFromStorage());
    expect([session().user, session().chooseDist, session().chosingDist]).toEqual([null, null, 'Howrah']);
  });
});

describe('sessionReducer', () => {
  const asha = { token: 't1', user: { name: 'Asha', email: 'a@b.in' } };
  const signedIn: SessionState = { user: asha, chooseDist: 3, chosingDist: 'Howrah' };

  it.each<[string, SessionState, SessionAction, SessionState]>([
    ['signs in', signedOutState, { type: 'signedIn', user: asha }, { ...signedOutState, user: asha }],
    ['signs out and keeps the district', signedIn, { type: 'signedOut' }, { ...signedIn, user: null }],
    [
      'updates the holder of the same session, strings only',
      signedIn,
      { type: 'holderUpdated', token: 't1', holder: { name: 'Ravi', email: undefined } },
      { ...signedIn, user: { token: 't1', user: { name: 'Ravi', email: 'a@b.in' } } },
    ],
    [
      'leaves another session alone',
      signedIn,
      { type: 'holderUpdated', token: 't2', holder: { name: 'X' } },
      signedIn,
    ],
    [
      'leaves a signed-out session alone',
      signedOutState,
      { type: 'holderUpdated', token: 't1', holder: { name: 'X' } },
      signedOutState,
    ],
    [
      'forgets the district name',
      signedIn,
      { type: 'districtNamed', name: null },
      { ...signedIn, chosingDist: null },
    ],
    ['chooses a district', signedIn, { type: 'districtChosen', id: 9 }, { ...signedIn, chooseDist: 9 }],
  ])('%s', (_name, state, action, expected) => {
    // `toEqual` compares contents, so the "leaves alone" rows prove an equal state, not that the
    // same object comes back.
    expect(sessionReducer(state, action)).toEqual(expected);
  });
});
