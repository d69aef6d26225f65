/*
 * Table-driven checks of the booking rules, run on plain values with no screen, network or mocked
 * clock. They follow a booking in order: whether a slot can be picked, whether the form may be
 * sent, what the request body holds and what the answer leads to, with the advance fee line last.
 * The result of `sessionOver` is what `slotState` takes as its second argument, so the two are
 * checked apart and then together. The tests share only constant inputs, so they can run in any
 * order.
 */
import {
  advanceLine,
  bookingBody,
  bookingStep,
  sessionOver,
  slotState,
  validation,
  type BookingAnswer,
  type BookingForm,
  type BookingParams,
} from './dozezaZuv';
import {
  AGE_RANGE,
  ENTER_AGE,
  ENTER_NAME,
  LIMIT_EXCEEDED,
  NO_PLAN,
  PROPER_AGE,
  SELECT_SLOT,
} from '../../../test/bookingTexts';

describe('slot state', () => {
  // Free places are patientSlot minus appointmentCount, so 5 and 3 give 2. Only the exact text
  // "NA" as the count closes a slot; "na" is merely not a number, and NaN > 0 is false, which
  // gives full. An empty text must not count as 0, or [5, ''] would show five free places.
  it.each<[unknown, unknown, string]>([
    [5, 'NA', 'closed'],
    ['NA', 'NA', 'closed'],
    [5, 5, 'full'],
    [5, 7, 'full'],
    [5, 3, 'free 2'],
    ['5', '3', 'free 2'],
    [' 4 ', 0, 'free 4'],
    [5, '', 'full'],
    ['', 0, 'full'],
    [5, null, 'full'],
    [5, undefined, 'full'],
    ['five', 0, 'full'],
    [5, '3a', 'full'],
    [5, 'na', 'full'],
    [Infinity, 0, 'full'],
  ])('patientSlot %j, appointmentCount %j is %s', (patientSlot, appointmentCount, expected) => {
    // The cast lets through values the slot type forbids, such as null or Infinity.
    const state = slotState({ patientSlot, appointmentCount } as never);
    expect(state.kind === 'free' ? `free ${String(state.places)}` : state.kind).toBe(expected);
  });
});

describe('a session that has ended', () => {
  // 7:57 PM in India on 24 December 2026
  const now = Date.parse('2026-12-24T14:27:00Z');
  const session = (fromTime: unknown, toTime: unknown) => ({ fromTime, toTime }) as never;
  // The end itself counts as over: 07:57 PM equals `now` and gives true, 07:58 PM is a minute
  // ahead and gives false. The 10:00 PM to 01:00 AM session of the 23rd ends early on the 24th, so
  // it has passed, while that of the 24th ends on the 25th.
  it.each<[unknown, unknown, unknown, boolean]>([
    ['24-12-2026', '10:00 AM', '01:00 PM', true],
    ['24-12-2026', '05:00 PM', '07:57 PM', true],
    ['24-12-2026', '05:00 PM', '07:58 PM', false],
    ['24-12-2026', '05:00 PM', '08:00 PM', false],
    ['23-12-2026', '05:00 PM', '08:00 PM', true],
    ['25-12-2026', '10:00 AM', '01:00 PM', false],
    // a session past midnight ends on the next day
    ['24-12-2026', '10:00 PM', '01:00 AM', false],
    ['23-12-2026', '10:00 PM', '01:00 AM', true],
    // what can't be read keeps to the counts
    ['24-12-2026', 'morning', '01:00 PM', false],
    ['24-12-2026', '10:00 AM', 'noon', false],
    ['24-12-2026', '10:00 AM', undefined, false],
    ['yesterday', '10:00 AM', '01:00 PM', false],
    [undefined, '10:00 AM', '01:00 PM', false],
  ])('%j %j to %j is over: %j', (date, fromTime, toTime, over) => {
    expect(sessionOver(date, session(fromTime, toTime), now)).toBe(over);
  });

  // By the counts, 5 - 1 leaves 4 places; the flag has to win over them.
  it('shows closed whatever its counts', () => {
    expect(slotState({ patientSlot: 5, appointmentCount: 1 }, true)).toEqual({ kind: 'closed' });
    expect(slotState({ patientSlot: 5, appointmentCount: 1 }, false)).toEqual({ kind: 'free', places: 4 });
  });
});

describe('validation', () => {
  const ok: BookingForm = { appointmentDate: '2026-12-24', name: 'Kamala', age: '58' };
  // Each row changes a form that passes. With all three fields empty the slot message comes first,
  // as the first failure wins. A name of blanks passes because it is only compared with the empty
  // text, and "007" passes as 7.
  it.each<[Partial<BookingForm>, string | null]>([
    [{}, null],
    [{ appointmentDate: '', name: '', age: '' }, SELECT_SLOT],
    [{ name: '', age: '' }, ENTER_NAME],
    [{ name: '   ' }, null],
    [{ age: '' }, ENTER_AGE],
    [{ age: '1a' }, PROPER_AGE],
    [{ age: '-1' }, PROPER_AGE],
    [{ age: '4.5' }, PROPER_AGE],
    [{ age: ' 40' }, PROPER_AGE],
    [{ age: '101' }, AGE_RANGE],
    [{ age: '100' }, null],
    [{ age: '0' }, null],
    [{ age: '007' }, null],
  ])('%j gives %s', (change, expected) => {
    const problem = validation({ ...ok, ...change });
    expect(problem?.message ?? null).toBe(expected);
    if (problem) expect(problem.title).toBe('Alert');
  });
});

describe('booking body', () => {
  const params: BookingParams = {
    data: [],
    index: 0,
    item: { clinicId: 12, clinicName: 'Park Street', schedule: [] },
    doctId: '1002',
    doctFee: 500,
    isonline: 2,
    partAmount: '150.50',
  };

  it('has the keys in order and keeps the types that came in', () => {
    const body = bookingBody(
      params,
      { appointmentDate: '24-12-2026', name: ' Kamala ', age: '007' },
      { fromTime: '10:00 AM', toTime: '01:00 PM', scheduleId: 77 },
    );
    // Comparing entries as a list also checks the key order, which `toEqual` on the object itself
    // would ignore.
    expect(Object.entries(body)).toEqual([
      ['userId', '1002'],
      ['clinicId', 12],
      ['scheduleId', 77],
      ['name', ' Kamala '],
      ['age', '007'],
      ['fromTime', '10:00 AM'],
      ['toTime', '01:00 PM'],
      ['fees', 500],
      ['appointmentDate', '24-12-2026'],
      ['isAcceptOnlinePayment', 2],
      ['partPaymentAmount', '150.50'],
    ]);
  });
});

describe('answer of the booking', () => {
  const order = { checksum: 'abc###1', base64EncodedPayload: 'eyJhIjoxfQ==' };
  // Status 1 leads to payment only when both order fields are texts; a missing payload or a
  // numeric checksum falls back to booked. Other statuses ignore an order even when one is
  // present.
  it.each<[number, BookingAnswer, string]>([
    [1, { appointmentId: 9 }, 'booked'],
    [1, { appointmentId: 9, orderDetails: order }, 'pay'],
    [1, { orderDetails: { ...order, merchantTransactionId: 'T1' } }, 'pay'],
    [1, { orderDetails: { checksum: 'abc###1' } }, 'booked'],
    [1, { orderDetails: { ...order, checksum: 7 } }, 'booked'],
    [1, { orderDetails: null }, 'booked'],
    [1, null, 'booked'],
    [0, { orderDetails: order }, 'toast'],
    [2, { orderDetails: order }, `recharge ${NO_PLAN}`],
    [3, {}, `recharge ${LIMIT_EXCEEDED}`],
    [10, {}, 'none'],
    [7, { orderDetails: order }, 'none'],
    [Number.NaN, { appointmentId: 9 }, 'unread'],
  ])('status %j with payload %j leads to %s', (status, payload, expected) => {
    const step = bookingStep(status, 'msg', payload);
    expect(step.kind === 'recharge' ? `recharge ${step.message}` : step.kind).toBe(expected);
    // The order must come out with just its two fields, so the merchantTransactionId of the third
    // row is dropped.
    if (step.kind === 'pay') expect(step.order).toEqual(order);
  });
});

it.each<[unknown, string, unknown]>([
  [0, 'Advance Doctor Fees:   No Payment', undefined],
  [1, 'Advance Doctor Fees:', 500],
  [2, 'Advance Doctor Fees :', '150'],
  [3, '', undefined],
  [undefined, '', undefined],
])('advance line for isonline %j', (isonline, label, amount) => {
  // The fees are fixed at 500 and "150", so the amount shows which of them the mode picked.
  const line = advanceLine(isonline, 500, '150');
  expect(line.label).toBe(label);
  expect(line.amount).toBe(amount);
});
