/*
 * Checks the booking rules as plain functions, without rendering the screen or its hook. The
 * tables pair an input with the expected outcome, mixing numbers, texts and absent values because
 * the functions accept loosely typed answers. Expected alert texts come from a shared list, so a
 * changed wording fails here.
 */
import {
  advanceLine,
  bookingBody,
  bookingStep,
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
  // The last column joins the kind with the places left. A count of "" must be full: toCount makes
  // it NaN, and NaN > 0 is false, whereas a plain Number("") would be 0 and leave 5 places. Spaces
  // around digits are accepted, so " 4 " less 0 leaves 4, and only the exact "NA" closes a slot.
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
    // The cast lets values outside the declared slot type through, such as null and Infinity.
    const state = slotState({ patientSlot, appointmentCount } as never);
    expect(state.kind === 'free' ? `free ${String(state.places)}` : state.kind).toBe(expected);
  });
});

describe('validation', () => {
  const ok: BookingForm = { appointmentDate: '2026-12-24', name: 'Kamala', age: '58' };
  // Each row changes some fields of a valid form. The row with everything empty proves the order,
  // as the missing slot wins. A name of spaces passes, since only the empty text is refused, but "
  // 40" fails the digits-only check. "007" counts as 7, and 100 is the highest age accepted.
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
    // Comparing entries as an array makes the key order count, which toEqual on the objects would
    // ignore. The name keeps its spaces and the age its zeros.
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
  // Payment needs both status 1 and a readable order. With a checksum of 7 or no payload text the
  // result is a plain booking, and with status 0 even a complete order leads to the toast.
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
  ])('status %j with payload %j leads to %s', (status, payload, expected) => {
    const step = bookingStep(status, 'msg', payload);
    expect(step.kind === 'recharge' ? `recharge ${step.message}` : step.kind).toBe(expected);
    // The row with merchantTransactionId passes only if that extra key is dropped from the order.
    if (step.kind === 'pay') expect(step.order).toEqual(order);
  });
});

// Labels are matched to the exact space. The amount keeps its type, 500 as a number and "150" as
// text, while 3 and undefined both end in the empty default.
it.each<[unknown, string, unknown]>([
  [0, 'Advance Doctor Fees:   No Payment', undefined],
  [1, 'Advance Doctor Fees:', 500],
  [2, 'Advance Doctor Fees :', '150'],
  [3, '', undefined],
  [undefined, '', undefined],
])('advance line for isonline %j', (isonline, label, amount) => {
  const line = advanceLine(isonline, 500, '150');
  expect(line.label).toBe(label);
  expect(line.amount).toBe(amount);
});
