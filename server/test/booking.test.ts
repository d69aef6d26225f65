/*
 * Follows bookings through the HTTP API and the payment pages: reserving a place, paying or
 * cancelling an advance, using up a plan, and losing a place when time runs out. A booking that
 * needs an advance returns order details, openPayPage turns these into a page, pressOnPayPage
 * settles it, and the history and the place count then show the result. Most tests share one
 * server and a slot list read once at the start, so each takes a fresh slot through bookable and
 * book. Order matters, since Ravi has no plan until the plans group buys one. The last two groups
 * start servers with a clock of their own.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import {
  allSlots,
  ASHA,
  bookingBody,
  freePlaces,
  openPayPage,
  pressOnPayPage,
  RAVI,
  SALT_INDEX,
  sessionEnded,
  SALT_KEY,
  startTestServer,
  type Slot,
  type TestServer,
} from './helpers.ts';

/**
 * Unlike the test server's own address, so a redirect to it can only come from the setting.
 */
const WEB_HOST = 'http://web-host.test:9000';
let s: TestServer;
let asha: string;
let ravi: string;
/**
 * A snapshot from the start: its counts do not move as tests book places. countOf asks the server
 * for the present number.
 */
let slots: Slot[];

before(async () => {
  s = await startTestServer({ webHostUrl: WEB_HOST });
  asha = await s.login(ASHA);
  ravi = await s.login(RAVI);
  slots = await allSlots(s, asha);
});
after(() => s.close());

// a user books a slot of a day once, so every booking here takes a slot of its own
const used = new Set<string>();
/**
 * A schedule id comes back on other days, so the date belongs to the key.
 */
const keyOf = (x: Slot) => `${x.slot.scheduleId} ${x.date}`;
/**
 * The first argument is the advance kind: 0 for none, 1 for the full fee, 2 for a part payment.
 * Free places are judged by the snapshot. When nothing fits, the result is undefined despite the
 * '!', and the test fails at its first use of the slot.
 */
const bookable = (online: number, minFree = 1) =>
  slots.find(
    (x) =>
      x.doctor.isAcceptOnlinePayment === online &&
      x.slot.appointmentCount !== 'NA' &&
      freePlaces(x.slot) >= minFree &&
      !used.has(keyOf(x)),
  )!;
const book = (x: Slot, token: string, patient = 'Test Patient') => {
  // Marked before the call, so a slot counts as used even when the server refuses the booking.
  used.add(keyOf(x));
  return s.api('POST', 'saveDoctorBookigV2', bookingBody(x, patient), token);
};
const history = async (token: string) =>
  (await s.api('GET', 'getAppointmentList?page=1', undefined, token)).body.payload.appointmentList;
/**
 * Gives a string such as '3', or 'NA' for a closed slot, so callers compare it with strings. The
 * slot is found by schedule and date, as the fresh list holds new objects.
 */
const countOf = async (x: Slot) =>
  (await allSlots(s, asha)).find((y) => y.slot.scheduleId === x.slot.scheduleId && y.date === x.date)!.slot
    .appointmentCount;

describe('seeded schedules', () => {
  it('cover the coming seven days with closed, full and open slots and all three advance kinds', async () => {
    // Reads a list of its own that includes sessions already over, so the count of seven dates
    // does not depend on the hour at which the tests run.
    const slots = await allSlots(s, asha, 1, { withEnded: true });
    assert.ok(slots.some((x) => x.slot.appointmentCount === 'NA'));
    // A closed slot has 'NA' in place of a count, so it is ruled out first to keep it apart from a
    // full one.
    assert.ok(slots.some((x) => x.slot.appointmentCount !== 'NA' && freePlaces(x.slot) === 0));
    assert.ok(slots.some((x) => freePlaces(x.slot) > 0));
    assert.deepEqual(new Set(slots.map((x) => x.doctor.isAcceptOnlinePayment)), new Set([0, 1, 2]));
    assert.ok(slots.every((x) => /^[0-9]{2}-[0-9]{2}-[0-9]{4}$/.test(x.date)));
    assert.ok(new Set(slots.map((x) => x.date)).size === 7);
  });
});

describe('booking', () => {
  it('without a plan answers status 2', async () => {
    // Relies on Ravi having no plan yet, so this has to run before the plans group.
    const a = await book(bookable(0), ravi);
    assert.equal(a.body.status, 2);
  });

  it('without an advance answers 1 with the appointment id, counts the place and shows first in the history', async () => {
    const x = bookable(0);
    const before = Number(x.slot.appointmentCount);
    const a = await book(x, asha, 'Meena Verma');
    assert.equal(a.body.status, 1, JSON.stringify(a.body));
    assert.equal(typeof a.body.payload.appointmentId, 'number');
    // Missing order details are the sign that nothing is to be paid; the booking is then 'Booked'
    // at once instead of 'Payment Pending'.
    assert.equal(a.body.payload.orderDetails, undefined);
    // The count is text, hence the conversion: '3' before the booking must read '4' after it.
    assert.equal(await countOf(x), String(before + 1));
    const first = (await history(asha)).data[0];
    assert.equal(first.id, a.body.payload.appointmentId);
    assert.equal(first.patientName, 'Meena Verma');
    assert.equal(first.appointmentDate, x.date);
    assert.equal(first.status, 'Booked');
    assert.equal(first.user.name, x.doctor.name);
    assert.equal(first.clinic.clinicName, x.clinic.clinicName);
  });

  it('refuses closed and full slots and slots that do not match their schedule with status 0 and a message', async () => {
    const closed = slots.find((x) => x.slot.appointmentCount === 'NA')!;
    const full = slots.find((x) => x.slot.appointmentCount !== 'NA' && freePlaces(x.slot) === 0)!;
    const open = bookable(0);
    // The last three bodies each change one field of a valid booking, so time, clinic and date
    // must each be checked against the schedule. Nothing is booked here, and the open slot stays
    // available to later tests.
    for (const [body, msg] of [
      [bookingBody(closed), /closed/],
      [bookingBody(full), /full/],
      [{ ...bookingBody(open), fromTime: '11:11 PM' }, /not available/],
      [{ ...bookingBody(open), clinicId: 999 }, /not available/],
      [{ ...bookingBody(open), appointmentDate: '01-01-2001' }, /not available/],
    ] as const) {
      const a = await s.api('POST', 'saveDoctorBookigV2', body, asha);
      assert.equal(a.body.status, 0, JSON.stringify(body));
      assert.match(a.body.msg, msg);
    }
  });

  it('fills the last place of a slot, after which the slot is full', async () => {
    const last = slots.find((x) => x.doctor.isAcceptOnlinePayment === 0 && freePlaces(x.slot) === 1)!;
    assert.equal((await book(last, asha)).body.status, 1);
    // A slot is full when its count equals patientSlot, its number of places.
    assert.equal(await countOf(last), last.slot.patientSlot);
  });

  it('refuses a second booking of the same slot and day by the same user, until the first is cancelled', async () => {
    // Asks for three free places, so that after the first booking at least two are left and the
    // refusal can't come from a full slot.
    const x = bookable(1, 3);
    const first = await book(x, asha, 'First Patient');
    assert.equal(first.body.status, 1);
    const count = await countOf(x);
    const again = await book(x, asha, 'Second Patient');
    assert.equal(again.body.status, 0);
    assert.match(again.body.msg, /already booked this slot/);
    assert.equal(await countOf(x), count, 'the refusal takes no place');
    // Cancelling on the payment page is what releases the slot for this user. The same slot is
    // then booked again directly, without going through bookable.
    await pressOnPayPage(s, await openPayPage(s, first.body.payload.orderDetails), 'cancel');
    assert.equal((await book(x, asha, 'Second Patient')).body.status, 1);
  });

  it('answers HTTP 420 for missing or malformed fields', async () => {
    const x = bookingBody(bookable(0));
    // These fail on the form of a field and get 420. A well-formed booking that matches no
    // schedule gets HTTP 200 with status 0 instead, as tested above.
    for (const body of [
      { ...x, name: '' },
      { ...x, age: '1a' },
      { ...x, age: '101' },
      { ...x, scheduleId: 'x' },
      { ...x, appointmentDate: '2025/01/01' },
    ]) {
      const a = await s.api('POST', 'saveDoctorBookigV2', body, asha);
      assert.equal(a.http, 420, JSON.stringify(body));
      assert.equal(a.body.status, 0);
    }
  });
});

describe('advance payment through the gateway stand-in', () => {
  // Makes one test for each kind of advance; they differ in where the amount comes from, the whole
  // fee or partPaymentAmount.
  for (const online of [1, 2]) {
    it(`with isAcceptOnlinePayment ${online} gives order details for the advance, and "Pay" confirms the booking`, async () => {
      const x = bookable(online);
      const a = await book(x, asha);
      assert.equal(a.body.status, 1);
      const { orderDetails } = a.body.payload;
      const request = JSON.parse(Buffer.from(orderDetails.base64EncodedPayload, 'base64').toString());
      const advance = online === 1 ? x.doctor.fees : x.doctor.partPaymentAmount;
      // The order counts in hundredths of a rupee: an advance of 500 must appear as 50000, while
      // the page below shows it as ₹500.00.
      assert.equal(request.amount, advance * 100);
      assert.equal(request.merchantId, 'SCAGAWKAIYIP');
      assert.equal(request.redirectUrl, `${WEB_HOST}/DirizoDir/phonepe-redirect`);
      assert.equal(request.paymentInstrument.type, 'PAY_PAGE');
      // Checked before the page is opened: the booking already exists, but it is not confirmed
      // until the payment is settled.
      assert.equal((await history(asha)).data[0].status, 'Payment Pending');

      const page = await openPayPage(s, orderDetails);
      const html = (await s.gatewayRaw('GET', page)).text;
      assert.match(html, /Mirelo Health Services/);
      assert.match(html, new RegExp(`₹${advance}\\.00`));
      assert.match(html, />Pay</);
      assert.match(html, />Cancel</);
      const done = await pressOnPayPage(s, page, 'pay');
      // Status 303 makes the browser fetch the redirect address with GET after the button's POST.
      assert.equal(done.http, 303);
      assert.equal(done.headers.get('location'), `${WEB_HOST}/DirizoDir/phonepe-redirect`);
      assert.equal((await history(asha)).data[0].status, 'Confirmed');
    });
  }

  it('"Cancel" goes to the redirect URL too, cancels the booking and frees its place', async () => {
    const x = bookable(1);
    const before = await countOf(x);
    const a = await book(x, asha);
    // The place is taken as soon as the booking is made, before any payment, which is why
    // cancelling has to give it back.
    assert.equal(await countOf(x), String(Number(before) + 1));
    const page = await openPayPage(s, a.body.payload.orderDetails);
    const done = await pressOnPayPage(s, page, 'cancel');
    assert.equal(done.headers.get('location'), `${WEB_HOST}/DirizoDir/phonepe-redirect`);
    assert.equal((await history(asha)).data[0].status, 'Cancelled');
    assert.equal(await countOf(x), before);
    // Pressing 'Pay' on the cancelled page still redirects as usual, so only the history can show
    // that nothing changed.
    assert.equal((await pressOnPayPage(s, page, 'pay')).http, 303);
    assert.equal((await history(asha)).data[0].status, 'Cancelled', 'a settled payment is not settled again');
  });

  it('the pay endpoint checks X-VERIFY, case-insensitively, and refuses bad payloads', async () => {
    const order = (await book(bookable(1), asha)).body.payload.orderDetails;
    const pay = (request: string, xVerify: string) =>
      s.gatewayRaw('POST', '/apis/hermes/pg/v1/pay', {
        body: JSON.stringify({ request }),
        headers: { 'Content-Type': 'application/json', 'X-VERIFY': xVerify },
      });
    // The checksum is a SHA-256 in hex and a key index, joined by '###'.
    const [hex, index] = order.checksum.split('###');
    assert.equal(
      (await pay(order.base64EncodedPayload, `${hex.toUpperCase()}###${index}`)).body.success,
      true,
    );
    // The wrong values are the right hash with another index, a well-formed hash that doesn't
    // match, and an empty header.
    for (const wrong of [`${hex}###9`, `${'0'.repeat(64)}###1`, '']) {
      const a = await pay(order.base64EncodedPayload, wrong);
      assert.equal(a.http, 401);
      assert.deepEqual([a.body.success, a.body.code], [false, 'AUTHORIZATION_FAILED']);
    }
    // Changes only the amount and keeps the old checksum. The hash covers the whole payload, so
    // the order must be refused.
    const tampered = Buffer.from(
      JSON.stringify({
        ...JSON.parse(Buffer.from(order.base64EncodedPayload, 'base64').toString()),
        amount: 100,
      }),
    ).toString('base64');
    assert.equal((await pay(tampered, order.checksum)).body.code, 'AUTHORIZATION_FAILED');
    // Signs a payload the way the pay endpoint expects: SHA-256 over the base64 text, the path and
    // the salt key, then the index. With a valid signature the bad payloads get past the checksum,
    // so the 400 below comes from their fields.
    const sign = (obj: object) => {
      const b = Buffer.from(JSON.stringify(obj)).toString('base64');
      return [
        b,
        `${crypto
          .createHash('sha256')
          .update(b + '/pg/v1/pay' + SALT_KEY)
          .digest('hex')}###${SALT_INDEX}`,
      ] as const;
    };
    const good = JSON.parse(Buffer.from(order.base64EncodedPayload, 'base64').toString());
    for (const bad of [
      { ...good, amount: 99 },
      { ...good, merchantId: 'OTHER' },
      { ...good, redirectUrl: 'javascript:alert(1)' },
    ]) {
      // A new transaction id for each case makes sure that the refusal is not about an order that
      // was seen before.
      const a = await pay(
        ...sign({ ...bad, merchantTransactionId: `T${crypto.randomBytes(6).toString('hex')}` }),
      );
      assert.deepEqual([a.http, a.body.code], [400, 'BAD_REQUEST'], JSON.stringify(bad));
    }
    // Sent without X-VERIFY, yet the answer is 400 and not 401, so the body must be parsed before
    // the checksum is looked at.
    const notJson = await s.gatewayRaw('POST', '/apis/hermes/pg/v1/pay', {
      body: '{',
      headers: { 'Content-Type': 'application/json' },
    });
    assert.deepEqual([notJson.http, notJson.body.code], [400, 'BAD_REQUEST']);
  });

  it('the operator redirect page says the payment is complete and tells only a framing app page where it went', async () => {
    const a = await s.gatewayRaw('GET', '/DirizoDir/phonepe-redirect');
    assert.equal(a.http, 200);
    assert.match(a.text, /Payment complete/);
    assert.match(a.text, /parent\.postMessage\(\{ type: 'nav', url: location\.href \}, origin\)/);
    // Reads the list of allowed origins out of the page's script. It must name the app's address
    // but not '*', which would send the message to whatever page frames this one.
    const origins = JSON.parse(/const origins = (\[[^\]]*\]);/.exec(a.text)![1]!);
    assert.ok(origins.includes(s.url) && !origins.includes(s.gatewayUrl) && !origins.includes('*'));
    const csp = a.headers.get('content-security-policy')!;
    assert.match(csp, new RegExp(`frame-ancestors [^;]*${s.url}`));
    // The browser runs the inline script only if its nonce equals the one in the header, so the
    // two are compared within the same answer.
    const nonce = /script-src 'nonce-([^']+)'/.exec(csp)![1];
    assert.ok(a.text.includes(`<script nonce="${nonce}">`));
    assert.equal(
      (await s.raw('GET', '/DirizoDir/phonepe-redirect')).http,
      404,
      "never on the app's own origin",
    );
  });
});

describe('plans', () => {
  it('a plan bought through checkout and the payment page lets a user book until the quota is used up, then status 3', async () => {
    const plans = (await s.api('GET', 'getSubscriptionPlanList', undefined, ravi)).body.payload;
    assert.ok(Array.isArray(plans) && plans.length >= 3);
    assert.ok(plans.every((p: any) => typeof p.colorCode === 'string' && typeof p.price === 'number'));
    const starter = plans.find((p: any) => p.subscriptionPlanName === 'Starter');
    const checkoutBody = {
      price: starter.price * 100,
      paymentInstrumentType: 'PAY_PAGE',
      subscriptionPlan: starter,
      transactionType: 'SUBSCRIPTION',
      appointment: {},
    };
    assert.equal(
      (await s.api('POST', 'subscriptionCheckoutV2', { ...checkoutBody, price: 100 }, ravi)).body.status,
      0,
      "a price unlike the plan's",
    );
    const checkout = await s.api('POST', 'subscriptionCheckoutV2', checkoutBody, ravi);
    assert.equal(checkout.body.status, 1);
    const page = await openPayPage(s, checkout.body.payload);
    assert.match((await s.gatewayRaw('GET', page)).text, new RegExp(`₹${starter.price}\\.00`));
    await pressOnPayPage(s, page, 'pay');

    const profile = async () => (await s.api('GET', 'getProfile', undefined, ravi)).body.payload.user;
    assert.deepEqual([(await profile()).isPurchased, (await profile()).isAppointmentLimitExceeded], [1, 0]);
    // Books as many times as the plan allows, each time in a new slot that needs no advance and
    // had five places free in the snapshot. The refusal after the loop can then only come from the
    // quota.
    for (let i = 0; i < starter.appointmentLimit; i += 1)
      assert.equal((await book(bookable(0, 5), ravi)).body.status, 1);
    assert.equal((await profile()).isAppointmentLimitExceeded, 1);
    // Status 3 means that the plan is used up; having no plan at all was status 2.
    assert.equal((await book(bookable(0, 5), ravi)).body.status, 3);
  });

  it('the development checkout makes an order that the pay endpoint accepts', async () => {
    // Content_Type with an underscore is a separate header next to the real Content-Type, and the
    // call must work with both present.
    const headers = {
      Authorization: `Bearer ${asha}`,
      Content_Type: 'application/json',
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
    const a = await s.raw('POST', '/DirizoDirDev/api/subscriptionCheckoutV2', {
      body: JSON.stringify({ price: '100', paymentInstrumentType: 'PAY_PAGE' }),
      headers,
    });
    assert.equal(a.body.status, 1);
    // The price goes in as the text '100' and must come out as a number; in hundredths that is the
    // ₹1.00 on the page.
    assert.equal(
      JSON.parse(Buffer.from(a.body.payload.base64EncodedPayload, 'base64').toString()).amount,
      100,
    );
    const page = await openPayPage(s, a.body.payload);
    assert.match((await s.gatewayRaw('GET', page)).text, /₹1\.00/);
    const noToken = await s.raw('POST', '/DirizoDirDev/api/subscriptionCheckoutV2', {
      body: JSON.stringify({ price: '100', paymentInstrumentType: 'PAY_PAGE' }),
      headers: { 'Content-Type': 'application/json' },
    });
    assert.equal(noToken.http, 401);
  });
});

describe('unpaid advance', () => {
  it('gives the place and the plan appointment back after the 30-minute hold', async () => {
    // The server reads this variable through its now function, so adding to it moves the server's
    // time without waiting. A separate server keeps the jump away from the other tests.
    let clock = new Date('2030-03-04T04:30:00Z').getTime();
    const timed = await startTestServer({ now: () => new Date(clock) });
    try {
      const t = await timed.login(ASHA);
      const x = (await allSlots(timed, t)).find(
        (y) => y.doctor.isAcceptOnlinePayment === 1 && freePlaces(y.slot) > 0,
      )!;
      const before = x.slot.appointmentCount;
      const left = async () =>
        (await timed.api('GET', 'getProfile', undefined, t)).body.payload.user.appointmentsLeft;
      const leftBefore = await left();
      const a = await timed.api('POST', 'saveDoctorBookigV2', bookingBody(x), t);
      assert.equal(a.body.status, 1);
      // The plan's appointment is taken at booking, before the advance is paid, so it too must
      // come back when the hold ends.
      assert.equal(await left(), leftBefore - 1);
      // 29 minutes in, the booking must still be waiting. The next step brings it to 31, so the
      // two checks lie on either side of the 30-minute limit.
      clock += 29 * 60 * 1000;
      assert.equal(
        (await timed.api('GET', 'getAppointmentList?page=1', undefined, t)).body.payload.appointmentList
          .data[0].status,
        'Payment Pending',
      );
      clock += 2 * 60 * 1000;
      assert.equal(
        (await timed.api('GET', 'getAppointmentList?page=1', undefined, t)).body.payload.appointmentList
          .data[0].status,
        'Cancelled',
      );
      // No cancel was sent; time passing is enough to return both the plan's appointment and,
      // below, the place in the slot.
      assert.equal(await left(), leftBefore);
      const again = (await allSlots(timed, t)).find(
        (y) => y.slot.scheduleId === x.slot.scheduleId && y.date === x.date,
      )!;
      assert.equal(again.slot.appointmentCount, before);
    } finally {
      await timed.close();
    }
  });
});

describe('a session that has ended', () => {
  // 7:57 PM in India: the morning session of the day is over, the evening one still runs
  const NOW = new Date('2026-12-24T14:27:00Z');
  let late: TestServer;
  let token: string;
  let today: Slot[];
  before(async () => {
    late = await startTestServer({ now: () => NOW });
    token = await late.login(ASHA);
    // Keeps sessions that are over in the list, as one is needed here, but drops closed and full
    // slots so that the refusal can only be about time.
    today = (await allSlots(late, token, 1, { withEnded: true })).filter(
      (x) => x.date === '24-12-2026' && x.slot.appointmentCount !== 'NA' && freePlaces(x.slot) > 0,
    );
  });
  after(() => late.close());

  it('is refused with a message, while a later session of the same day books', async () => {
    // The first session ended almost seven hours before the fixed time, the second has three
    // minutes left. A session can therefore be booked until its end, not just until its start.
    const ended = today.find((x) => x.slot.toTime === '01:00 PM')!;
    const running = today.find((x) => x.slot.toTime === '08:00 PM' && x.doctor.isAcceptOnlinePayment === 0)!;
    // Makes sure that the two picked slots really lie on different sides of the fixed time before
    // the server is asked about them.
    assert.ok(sessionEnded(ended, NOW.getTime()) && !sessionEnded(running, NOW.getTime()));
    const refused = await late.api('POST', 'saveDoctorBookigV2', bookingBody(ended), token);
    assert.equal(refused.body.status, 0);
    assert.equal(refused.body.msg, 'This session has already ended. Please choose a later slot.');
    const booked = await late.api('POST', 'saveDoctorBookigV2', bookingBody(running), token);
    assert.equal(booked.body.status, 1, JSON.stringify(booked.body));
  });
});
