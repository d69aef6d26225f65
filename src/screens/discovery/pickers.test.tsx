/*
 * Checks two rules behind the pickers without drawing them: how a district choice reaches the
 * session and the store, and how the outcome of a clinic-list call is read as a page. The first
 * group compares the store's log of writes and its final entries; the second passes hand-built
 * outcomes to `pageOutcome`.
 */
import { act } from '@testing-library/react-native';

import type { Outcome } from '../../api/call';
import { pageOutcome } from '../../api/paging';
import { mountSession } from '../../../test/mountSession';
import { chooseDistrict, chooseDistrictInEditor } from '../../state/districtChoice';
import type { ClinicListPayload } from './pickers';

/**
 * `id` differs from `districtId`, so expecting 7 shows which of the two is kept.
 */
const howrah = { districtId: 7, district: 'Howrah', id: 2 };

describe('district choice', () => {
  it('removes the name, then writes the id, then the name, and every reader sees the new pair', async () => {
    const { store, session, settle } = mountSession({ chooseDist: '1', chosingDist: '"Kolkata"' });
    act(() => chooseDistrict(session(), howrah));
    // Checked before `settle`: readers get the new pair without waiting for the writes.
    expect([session().chooseDist, session().chosingDist]).toEqual([7, 'Howrah']);
    await settle();
    expect(store.log).toEqual(['remove chosingDist', 'set chooseDist', 'set chosingDist']);
    // Entries are JSON text: the number 7 is stored bare, the name with its quotes.
    expect([store.entries.get('chooseDist'), store.entries.get('chosingDist')]).toEqual(['7', '"Howrah"']);
  });

  it('in the profile editor merges the name last and leaves the same entries', async () => {
    const { store, session, settle } = mountSession({ chooseDist: '1', chosingDist: '"Kolkata"' });
    // The id is a text here and stays one, so its entry is '"7"' and not '7'.
    act(() => chooseDistrictInEditor(session(), { districtId: '7', district: 'Howrah' }));
    await settle();
    expect(store.log).toEqual(['remove chosingDist', 'set chooseDist', 'merge chosingDist']);
    expect([store.entries.get('chooseDist'), store.entries.get('chosingDist')]).toEqual(['"7"', '"Howrah"']);
    expect([session().chooseDist, session().chosingDist]).toEqual(['7', 'Howrah']);
  });

  it('changes nothing when the district already chosen is picked again (id compared by value)', async () => {
    const { store, session, settle } = mountSession({ chooseDist: '"7"', chosingDist: '"Howrah"' });
    // Brings the stored pair into the session, so that the pick below meets '7' as a text while
    // `howrah` holds the number 7; a strict comparison would take that for a change and write.
    await act(async () => {
      await session().getDistFromStorage();
      await session().getDistNameFromStorage();
    });
    act(() => chooseDistrict(session(), howrah));
    await settle();
    expect(store.log).toEqual([]);
  });
});

/**
 * The status may be a number or a text, since the cases below use both.
 */
const answerOf = (payload: ClinicListPayload, status: number | string = 1): Outcome<ClinicListPayload> => ({
  kind: 'answer',
  envelope: { status, msg: '', payload },
});
const clinic = (n: number) => ({ clinicId: n, clinicName: `Clinic ${String(n)}` });

describe('clinic list paging', () => {
  // An answer whose status is not 1 is 'ignored' even when it carries records. A failure is told
  // apart by `httpStatus`: with 500 it is 'failed', with none 'unreached'.
  it.each<[string, Outcome<ClinicListPayload>, 'ignored' | 'failed' | 'unreached']>([
    ['another status', answerOf({ clinicList: { data: [clinic(1)], last_page: 1 } }, 0), 'ignored'],
    ['a suspended account', answerOf({} as ClinicListPayload, '10'), 'ignored'],
    ['a transport failure', { kind: 'failure' }, 'unreached'],
    ['an error answer', { kind: 'failure', httpStatus: 500 }, 'failed'],
  ])('applies nothing of %s', (_name, out, expected) => {
    expect(pageOutcome(out, (p) => p.clinicList)).toBe(expected);
  });

  // The text '1' counts as status 1, and with no list there is no `last_page` to read, hence null.
  it('reads a status "1" answer without a clinic list as an empty page', () => {
    expect(pageOutcome(answerOf({} as ClinicListPayload, '1'), (p) => p.clinicList)).toEqual({
      data: [],
      lastPage: null,
    });
  });
});
