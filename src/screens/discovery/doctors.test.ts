/*
 * Checks how the favourite flag is read, what each screen sends, and how the pager behaves when
 * answers come late, fail or overtake each other. The pager cases run against a scripted fetch:
 * each request waits in an array until the test settles it, so the test decides the order of
 * arrival. The index into that array is the order of asking, not the page number. Outcomes pass
 * through pageOutcome before the pager sees them, and the list is observed through onChange.
 */
import type { Outcome } from '../../api/call';
import { createPager, pageOutcome } from '../../api/paging';
import type { DoctorRecord } from '../../api/records';
import { doctorBodies, isFavourite, type DoctorListBody, type DoctorListPayload } from './doctors';

// Only an exact 1, as number or text, marks a favourite: 2 is not read as true, and neither an
// empty text nor a missing field counts.
it.each<[unknown, boolean]>([
  [1, true],
  ['1', true],
  [0, false],
  ['0', false],
  [2, false],
  ['', false],
  [undefined, false],
])('isFavourite %p → %p', (value, expected) => {
  expect(isFavourite({ isFavourite: value as DoctorRecord['isFavourite'] })).toBe(expected);
});

it('sends each screen its own body, keys in order', () => {
  // toEqual ignores the order of an object's keys, so the body is compared as entries, where a
  // swapped pair fails.
  expect(Object.entries(doctorBodies.home(7))).toEqual([
    ['districtId', 7],
    ['departmentId', []],
    ['clinicId', ''],
    ['searchKey', ''],
  ]);
  // An empty department still travels as a list holding one empty text, unlike the empty list home
  // sends.
  expect(doctorBodies.filtered('3', '', '', 'ab')).toEqual({
    districtId: '3',
    departmentId: [''],
    clinicId: '',
    searchKey: 'ab',
  });
  expect(doctorBodies.department(null, 4, 'x').departmentId).toEqual([4]);
  expect(doctorBodies.clinic(2, 9, '')).toEqual({
    districtId: 2,
    departmentId: [],
    clinicId: 9,
    searchKey: '',
  });
});

const doc = (n: number): DoctorRecord => ({ userId: n, name: `D${String(n)}` });
/**
 * The last page may be given as text; the cast lets a test send '3' where the record type wants a
 * number.
 */
const page = (ids: number[], last: number | string): Outcome<DoctorListPayload> => ({
  kind: 'answer',
  envelope: {
    status: 1,
    msg: '',
    payload: { doctorList: { data: ids.map(doc), last_page: last as number } },
  },
});

/** A pager over a scripted back end whose answers the test releases one by one. */
function setup(initial?: { data: DoctorRecord[]; lastPage: number | null }) {
  // Starts from the initial records, then mirrors what onChange last reported, with null read as
  // an empty list.
  let list: DoctorRecord[] = initial?.data ?? [];
  // Each entry keeps the resolver of its own promise, so a request stays pending until the test
  // calls settle on it.
  const sent: { page: number; body: DoctorListBody; settle: (o: Outcome<DoctorListPayload>) => void }[] = [];
  const pager = createPager<DoctorRecord, DoctorListBody>({
    fetchPage: (p, body) =>
      new Promise<Outcome<DoctorListPayload>>((settle) => sent.push({ page: p, body, settle })).then((out) =>
        pageOutcome(out, (payload) => payload.doctorList),
      ),
    onChange: (next) => {
      list = next ?? [];
    },
    initial,
  });
  return { pager, sent, ids: () => list.map((d) => d.userId) };
}

const body = doctorBodies.home(1);

describe('doctor pager', () => {
  it('replaces on page 1, appends later pages, stops at the last page, empties on an empty answer', async () => {
    const { pager, sent, ids } = setup();
    const first = pager.reload(body);
    sent[0].settle(page([1, 2], 3));
    await first;
    expect(ids()).toEqual([1, 2]);

    const second = pager.more();
    expect(sent[1].page).toBe(2);
    // Page 2 reports its last page as the text '3', and the pager must still go on to page 3 and
    // stop there.
    sent[1].settle(page([3], '3'));
    await second;
    expect(ids()).toEqual([1, 2, 3]);

    const third = pager.more();
    sent[2].settle(page([4], 3));
    await third;
    // Page 3 of 3 is in, so more() returns null and sends nothing; the count of three requests
    // confirms it.
    expect(pager.more()).toBeNull();
    expect(sent).toHaveLength(3);

    const again = pager.reload(body);
    sent[3].settle(page([9], 3));
    await again;
    expect(ids()).toEqual([9]);

    const empty = pager.more();
    // An empty later page clears the whole list instead of leaving the 9 from page 1.
    sent[4].settle(page([], 3));
    await empty;
    expect(ids()).toEqual([]);
  });

  it('keeps the list on a failure or another status', async () => {
    const { pager, sent, ids } = setup();
    const a = pager.reload(body);
    sent[0].settle(page([1], 2));
    await a;
    const b = pager.reload(body);
    sent[1].settle({ kind: 'failure' });
    expect(await b).toBe('failed');
    const c = pager.reload(body);
    // A status other than 1 settles as 'ignored' and a failed call as 'failed'; after both, the 1
    // from the first load is still shown.
    sent[2].settle({ kind: 'answer', envelope: { status: 0, msg: 'no', payload: {} } });
    expect(await c).toBe('ignored');
    expect(ids()).toEqual([1]);
  });

  it('drops the answer of a request that a newer one overtook, whichever arrives first', async () => {
    const { pager, sent, ids } = setup();
    const older = pager.reload(doctorBodies.home(1));
    const newer = pager.restart(doctorBodies.home(2));
    // The newer request is answered first, so the late answer with 10 would replace 20 and 21 if
    // it were not dropped.
    sent[1].settle(page([20, 21], 1));
    sent[0].settle(page([10], 1));
    expect(await newer).toBe('applied');
    expect(await older).toBe('dropped');
    expect(ids()).toEqual([20, 21]);
  });

  it('asks for no next page while a page is on its way, and a reload overtakes a pending page', async () => {
    const { pager, sent, ids } = setup();
    const a = pager.reload(body);
    sent[0].settle(page([1], 5));
    await a;
    const more = pager.more();
    expect(pager.more()).toBeNull();
    const reload = pager.reload(body);
    // The refused second more() sent nothing, so index 2 is the reload. The overtaken page 2
    // settles last and must not turn [7] into [7, 2].
    sent[2].settle(page([7], 5));
    sent[1].settle(page([2], 5));
    await Promise.all([more, reload]);
    expect(ids()).toEqual([7]);
    expect(pager.state()).toMatchObject({ currentPage: 1, lastPage: 5, pending: false });
  });

  it('leads on from a short page only once a page with records is in, and never past the last page', async () => {
    const { pager, sent } = setup();
    expect(pager.endInView()).toBeNull();
    const a = pager.reload(body);
    // A pending first page is no ground to lead on; only after its record arrives does endInView
    // ask for page 2.
    expect(pager.endInView()).toBeNull();
    sent[0].settle(page([1], 2));
    await a;
    const b = pager.endInView();
    expect(sent[1].page).toBe(2);
    expect(pager.endInView()).toBeNull();
    sent[1].settle(page([2], 2));
    await b;
    expect(pager.endInView()).toBeNull();
    const c = pager.reload(body);
    // Page 1 of 2 comes back empty, so endInView stays null although a further page is announced.
    sent[2].settle(page([], 2));
    await c;
    expect(pager.endInView()).toBeNull();
    expect(sent).toHaveLength(3);
  });

  it('starts from a first page in hand: shown at once, asked for again by the first load, no next page before it', async () => {
    const { pager, sent, ids } = setup({ data: [doc(1), doc(2)], lastPage: 2 });
    expect(ids()).toEqual([1, 2]);
    // no list has been asked for yet, so there is nothing to lead on from
    expect(pager.more()).toBeNull();
    // restart empties the list before its answer arrives, and it asks for page 1 again even though
    // that page was in hand.
    const first = pager.restart(body);
    expect(ids()).toEqual([]);
    expect(sent.map((r) => r.page)).toEqual([1]);
    sent[0].settle(page([1, 2], 2));
    await first;
    expect(ids()).toEqual([1, 2]);
    const next = pager.more();
    expect(sent[1].page).toBe(2);
    sent[1].settle(page([3], 2));
    await next;
    expect(ids()).toEqual([1, 2, 3]);
  });
});
