/*
 * Checks the saved patients at two levels: the plain functions that read, reorder and filter a
 * list, and the store that ties those lists to a signed-in user. The functions are compared by the
 * values they return; the store is driven through sign-in, booking and sign-out over an in-memory
 * store whose entries are looked at directly.
 */
import { memoryStore } from '../platform/fakes';
import {
  chipsOf,
  createSavedPatients,
  MAX_PATIENTS,
  NO_PATIENTS,
  readSaved,
  SAVED_PATIENTS_KEY,
  withBooked,
  withoutPatient,
  type Patient,
} from './savedPatients';

const p = (name: string, age = '40'): Patient => ({ name, age });
const user = { token: 'tok', user: { email: 'asha@mirelo.test' } };

describe('the saved patients', () => {
  it.each<[string, unknown, Patient[]]>([
    ['another account', { owner: 'x@y.z', patients: [p('A')], hidden: [] }, []],
    ['no list', { owner: 'asha@mirelo.test' }, []],
    [
      'entries of another shape',
      { owner: 'asha@mirelo.test', patients: [p('A'), { name: 3 }, p('  ')] },
      [p('A')],
    ],
  ])('read back with %s', (_, entry, patients) => {
    expect(readSaved(JSON.stringify(entry), 'asha@mirelo.test').patients).toEqual(patients);
  });

  it('a booking goes first in place of the same person and brings a removed one back', () => {
    // Names match regardless of case and outer spaces, so the booking aged 8 replaces the entry
    // aged 7, and the one aged 60 empties hidden.
    const before = withoutPatient({ patients: [p('Rohan', '7'), p('Kamala')], hidden: [] }, p('Meera'));
    const after = withBooked(withBooked(before, p('meera ', '60')), p('ROHAN', '8'));
    expect(after).toEqual({ patients: [p('ROHAN', '8'), p('meera ', '60'), p('Kamala')], hidden: [] });
  });

  it('offers at most eight chips, the device first, then the history without the removed or repeated', () => {
    // The removed name, the repeated one and the empty one drop out, leaving two of five.
    const saved = withoutPatient({ patients: [p('Rohan')], hidden: [] }, p('Meera'));
    expect(chipsOf(saved, [p('meera'), p(' rohan '), p('Tara'), p('')])).toEqual([p('Rohan'), p('Tara')]);
    const many = Array.from({ length: 12 }, (_, i) => p(`P${String(i)}`));
    expect(chipsOf(NO_PATIENTS, many)).toHaveLength(MAX_PATIENTS);
  });

  it('writes nothing for a session that ended before its change ran, and is gone after sign-out', async () => {
    const kv = memoryStore();
    const store = createSavedPatients(kv);
    store.signedIn(user);
    await store.booked(user, p('Rohan'));
    expect(readSaved(kv.entries.get(SAVED_PATIENTS_KEY) ?? null, 'asha@mirelo.test').patients).toEqual([
      p('Rohan'),
    ]);
    // a booking's answer that comes after sign-out
    const late = store.booked(user, p('Kamala'));
    // Called before the pending booking is awaited, so the session ends first and the booking
    // resolves to null.
    store.clear();
    expect(await late).toBeNull();
    await store.load(user);
    expect(kv.entries.has(SAVED_PATIENTS_KEY)).toBe(false);
    expect(await store.load(user)).toEqual(NO_PATIENTS);
  });
});
