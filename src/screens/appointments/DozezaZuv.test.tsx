/*
 * Drives the booking screen inside the whole app against a fake back end and a fake payment
 * gateway. openBooking starts the app with a chosen booking answer, fill and fillAndConfirm work
 * the form, and the tests then read the alerts, the requests sent and the route. Together they
 * follow a booking from the form's checks through the request to the success alert, the payment
 * page, the plans or an error. The last group repeats parts of this after a language switch.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DrawerParams } from '../../navigation/routes';
import { navigationRef } from '../../shell/MainNavigaton';
import {
  answer,
  deferred,
  fakeBackend,
  httpError,
  networkDown,
  ok,
  type FakeReply,
  type Handler,
} from '../../../test/fakeBackend';
import { closeAlert, findAlert, openRoute, renderApp, sessionUser } from '../../../test/renderApp';
import { applyLanguage } from '../../i18n/i18n';
import type { Language } from '../../i18n/languages';
import { en } from '../../i18n/en';
import { LIMIT_EXCEEDED, NO_PLAN, SELECT_SLOT } from '../../../test/bookingTexts';
import { PAY_URL, REDIRECT } from '../../../test/gateway';

/**
 * The page address carried by the gateway's answer; the payment page must be given exactly this
 * one as its source.
 */
const PAGE = 'http://127.0.0.1:8089/pay/page/T1';

function params(isonline: number): DrawerParams['DozezaZuv'] {
  // A new object on each call, so a test may change its schedule without touching another's. The
  // four slots cover the cases: 5 places with 3 taken leaves 2, a count of `NA` is closed, 10 of
  // 10 is full, and 8 with 1 taken leaves 7. The second day's numbers come as text, the first
  // day's as numbers. An isonline of 0 shows no advance, while 1 shows the fee of 400.
  return {
    data: [],
    index: 1,
    item: {
      clinicId: 31,
      clinicName: 'Park Street Health Centre',
      schedule: [
        {
          date: '24-12-2099',
          timeSlot: [
            {
              dayName: 'Thursday',
              fromTime: '10:00 AM',
              toTime: '01:00 PM',
              scheduleId: 501,
              patientSlot: 5,
              appointmentCount: 3,
            },
            {
              dayName: 'Thursday',
              fromTime: '05:00 PM',
              toTime: '08:00 PM',
              scheduleId: 502,
              patientSlot: 8,
              appointmentCount: 'NA',
            },
          ],
        },
        {
          date: '25-12-2099',
          timeSlot: [
            {
              dayName: 'Friday',
              fromTime: '10:00 AM',
              toTime: '01:00 PM',
              scheduleId: 503,
              patientSlot: '10',
              appointmentCount: '10',
            },
            {
              dayName: 'Friday',
              fromTime: '05:00 PM',
              toTime: '08:00 PM',
              scheduleId: 504,
              patientSlot: '8',
              appointmentCount: '1',
            },
          ],
        },
      ],
    },
    doctId: 1002,
    doctFee: 400,
    isonline,
    partAmount: 0,
  };
}

/**
 * An answer with both the checksum and the payload is what leads to the payment page; `booked`
 * below has no orderDetails and leads to the success alert.
 */
const order = {
  appointmentId: 9,
  orderDetails: { checksum: 'abc###1', base64EncodedPayload: 'eyJhIjoxfQ==' },
};
const booked = { appointmentId: 9 };
const payPage = { body: { success: true, data: { instrumentResponse: { redirectInfo: { url: PAGE } } } } };

async function openBooking(booking: Handler, isonline = 0, more: Record<string, Handler> = {}) {
  // The history list is answered because a finished booking and a finished payment both end there.
  // `more` is spread last, so a test can add the gateway or replace one of these answers.
  const backend = fakeBackend({
    getProfile: ok({ user: { isPurchased: 1, isAppointmentLimitExceeded: 0 } }),
    saveDoctorBookigV2: booking,
    getAppointmentList: ok({ appointmentList: { data: [], last_page: 1 } }),
    ...more,
  });
  const app = renderApp({ backend, user: sessionUser });
  await screen.findByTestId('home');
  await openRoute('DozezaZuv', params(isonline));
  await screen.findByText('Please Select your slot');
  return app;
}

async function fill(user: ReturnType<typeof renderApp>['user'], age = '58') {
  // Days and slots are counted from 0, so this is the Friday evening slot, scheduleId 504, the one
  // with 7 places left.
  await user.press(screen.getByTestId('slot-day-1-select-1'));
  await user.type(screen.getByTestId('patient-name'), 'Kamala');
  await user.type(screen.getByTestId('patient-age'), age);
}

async function fillAndConfirm(user: ReturnType<typeof renderApp>['user'], age = '58') {
  // fill chooses its own slot, so one pressed before this call is replaced.
  await fill(user, age);
  await user.press(screen.getByTestId('confirm-appointment'));
}

const currentRoute = () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;

describe('booking screen', () => {
  it('shows closed, full and free slots and highlights the chosen day', async () => {
    const { user } = await openBooking(ok(booked));
    expect(screen.getByText('Closed')).toBeOnTheScreen();
    expect(screen.getByText('Slot Full')).toBeOnTheScreen();
    expect(screen.getByText('Available Slots- 2')).toBeOnTheScreen();
    expect(screen.getByText('Available Slots- 7')).toBeOnTheScreen();
    // The closed and the full slot offer no Select, which leaves two for the four slots.
    expect(screen.getAllByText('Select')).toHaveLength(2);
    expect(screen.getByText('Advance Doctor Fees:   No Payment')).toBeOnTheScreen();
    await user.press(screen.getByTestId('slot-day-0-select-0'));
    expect(screen.getByTestId('slot-day-0').props.accessibilityState.selected).toBe(true);
    // One day at a time has the highlight: choosing a slot on Friday takes it from Thursday.
    await user.press(screen.getByTestId('slot-day-1-select-1'));
    expect(screen.getByTestId('slot-day-0').props.accessibilityState.selected).toBe(false);
    expect(screen.getByTestId('slot-day-1').props.accessibilityState.selected).toBe(true);
  });

  it('marks which slot of the highlighted day is chosen, and names each Select by its slot', async () => {
    const { user } = await openBooking(ok(booked));
    const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;
    expect(screen.getByLabelText('Select Thursday, 10:00 AM to 01:00 PM')).toBeOnTheScreen();
    expect(screen.getByLabelText('Select Friday, 05:00 PM to 08:00 PM')).toBeOnTheScreen();
    expect(selected('slot-day-0-select-0')).toBe(false);
    await user.press(screen.getByTestId('slot-day-1-select-1'));
    expect(selected('slot-day-1-select-1')).toBe(true);
    expect(selected('slot-day-0-select-0')).toBe(false);
    // The mark's testID ends in `-chosen`; a list of one proves that no second day keeps its mark.
    expect(screen.getAllByTestId(/-chosen$/).map((v) => v.props.testID)).toEqual(['slot-day-1-chosen']);
    await user.press(screen.getByTestId('slot-day-0-select-0'));
    expect(selected('slot-day-0-select-0')).toBe(true);
    expect(selected('slot-day-1-select-1')).toBe(false);
  });

  it('books without an advance, sends the chosen slot and opens the history', async () => {
    const { user, backend } = await openBooking(ok(booked, 'Appointment booked'));
    // Thursday's slot is pressed first and fillAndConfirm then picks Friday evening, so the body
    // below shows that the last choice is sent: schedule 504 with its own times and date. The age
    // is sent as text, so `007` keeps its zeros.
    await user.press(screen.getByTestId('slot-day-0-select-0'));
    await fillAndConfirm(user, '007');
    expect(await findAlert('Success', 'Appointment booked')).toBeOnTheScreen();
    expect(backend.to('saveDoctorBookigV2')[0].body).toEqual({
      userId: 1002,
      clinicId: 31,
      scheduleId: 504,
      name: 'Kamala',
      age: '007',
      fromTime: '05:00 PM',
      toTime: '08:00 PM',
      fees: 400,
      appointmentDate: '25-12-2099',
      isAcceptOnlinePayment: 0,
      partPaymentAmount: 0,
    });
    expect(backend.to(PAY_URL)).toHaveLength(0);
    await user.press(screen.getByText('OK'));
    expect(await screen.findByText('Appointment History')).toBeOnTheScreen();
  });

  it('Enter in the age field confirms the appointment', async () => {
    const { user, backend } = await openBooking(ok(booked, 'Appointment booked'));
    await user.press(screen.getByTestId('slot-day-0-select-0'));
    await user.type(screen.getByTestId('patient-name'), 'Kamala');
    // submitEditing ends the typing with the keyboard's submit key, so the confirm button is not
    // pressed here.
    await user.type(screen.getByTestId('patient-age'), '42', { submitEditing: true });
    expect(await findAlert('Success', 'Appointment booked')).toBeOnTheScreen();
    expect(backend.to('saveDoctorBookigV2')).toHaveLength(1);
  });

  it('stops at the first failed check and sends nothing', async () => {
    // This answer would lead to payment if a request went out. Slot and age are both missing and
    // the alert names the slot, so that check comes before the one for the age.
    const { user, backend } = await openBooking(ok(order));
    await user.type(screen.getByTestId('patient-name'), 'Kamala');
    await user.press(screen.getByTestId('confirm-appointment'));
    expect(await findAlert('Alert', SELECT_SLOT)).toBeOnTheScreen();
    expect(backend.to('saveDoctorBookigV2')).toHaveLength(0);
  });

  it('with an advance shows the payment page, keeps it on other pages and ends on the redirect', async () => {
    const { user, backend } = await openBooking(ok(order), 1, { [PAY_URL]: payPage });
    expect(screen.getByText('400')).toBeOnTheScreen();
    await fillAndConfirm(user);
    const page = await screen.findByTestId('payment-page');
    expect(page.props.source).toEqual({ uri: PAGE });
    expect(screen.queryByTestId('alert')).toBeNull();
    const pay = backend.to(PAY_URL)[0];
    // The checksum goes out as a header and the payload as the body, both unchanged from the
    // booking's answer.
    expect(pay.headers['X-VERIFY']).toBe('abc###1');
    expect(pay.body).toEqual({ request: 'eyJhIjoxfQ==' });
    // The same redirect address with a query, and a deeper page of the gateway, both leave the
    // payment page open. Of the three addresses tried here only the bare redirect ends it, so
    // matching on the start of the address would break this.
    fireEvent(page, 'navigationStateChange', { url: `${REDIRECT}?code=PAYMENT_SUCCESS` });
    fireEvent(page, 'navigationStateChange', { url: 'http://127.0.0.1:8089/pay/page/T1/otp' });
    expect(screen.getByTestId('payment-page')).toBeOnTheScreen();
    fireEvent(page, 'navigationStateChange', { url: REDIRECT });
    expect(await screen.findByText('Appointment History')).toBeOnTheScreen();
    // Coming back has to show the form and not the payment page that was open before.
    await openRoute('DozezaZuv', params(1));
    expect(await screen.findByText('Please Select your slot')).toBeOnTheScreen();
  });

  it('pays when the answer holds an order, even for a doctor listed without an advance', async () => {
    // isonline is 0, so the screen announces no payment; the order in the answer decides all the
    // same.
    const { user, backend } = await openBooking(ok(order, 'Please pay the advance fee'), 0, {
      [PAY_URL]: payPage,
    });
    expect(screen.getByText('Advance Doctor Fees:   No Payment')).toBeOnTheScreen();
    await fillAndConfirm(user);
    expect((await screen.findByTestId('payment-page')).props.source).toEqual({ uri: PAGE });
    expect(backend.to(PAY_URL)[0].headers['X-VERIFY']).toBe('abc###1');
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it.each([
    ['no order', booked],
    ['an order without its checksum', { orderDetails: { base64EncodedPayload: 'eyJhIjoxfQ==' } }],
  ])(
    'shows "Success" for an answer with %s, even for a doctor listed with an advance',
    async (_, payload) => {
      // isonline is 1 and the gateway is ready to answer, so nothing outside the booking's answer
      // keeps the screen from paying; without a full order it sends no payment request.
      const { user, backend } = await openBooking(ok(payload, 'Appointment booked'), 1, {
        [PAY_URL]: payPage,
      });
      await fillAndConfirm(user);
      expect(await findAlert('Success', 'Appointment booked')).toBeOnTheScreen();
      expect(backend.to(PAY_URL)).toHaveLength(0);
      await user.press(screen.getByText('OK'));
      expect(await screen.findByText('Appointment History')).toBeOnTheScreen();
    },
  );

  it('stays in the form when the gateway gives no payment page', async () => {
    const { user, backend } = await openBooking(ok(order), 2, {
      [PAY_URL]: { status: 400, body: { success: false } },
    });
    await fillAndConfirm(user);
    // Waits for the gateway request first: before it, the absence of a payment page would prove
    // nothing.
    await waitFor(() => expect(backend.to(PAY_URL)).toHaveLength(1));
    expect(screen.queryByTestId('payment-page')).toBeNull();
    expect(screen.getByTestId('confirm-appointment')).toBeOnTheScreen();
  });

  it('shows status 0 as a long toast', async () => {
    const { user, toastsShown } = await openBooking(answer(0, 'Slot already taken'));
    await fillAndConfirm(user);
    // The back end's own text reaches the toast unchanged, and no alert opens beside it.
    await waitFor(() => expect(toastsShown).toEqual(['Slot already taken']));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it.each([
    [2, NO_PLAN],
    [3, LIMIT_EXCEEDED],
  ])('status %d leads to the plans with "%s"', async (status, message) => {
    // The back end's text is `ignored`, so finding the app's own message proves which of the two
    // is shown.
    const { user } = await openBooking(answer(status, 'ignored'));
    await fillAndConfirm(user);
    await closeAlert(user, 'Recharge Now', message);
    await waitFor(() => expect(currentRoute()).toBe('Subscription'));
  });

  it.each<[string, FakeReply]>([
    ['a 500', httpError(500, '<html>Server Error</html>')],
    ['an HTML page', { body: '<!doctype html><p>Bad gateway</p>' }],
    ['a null body', { body: null }],
    ['a status of the wrong type', { body: { status: true, msg: 'Done', payload: { appointmentId: 9 } } }],
    ['a status sent as a word', answer('booked', 'Done')],
  ])('an answer with %s says the booking is unclear, and the form stays', async (_, reply) => {
    // None of these answers tells clearly whether the booking was saved. A status of `true` is not
    // taken for a success, even beside an appointmentId in the payload, and neither is a word such
    // as `booked`.
    const { user } = await openBooking(reply);
    await fillAndConfirm(user);
    await closeAlert(user, 'Error', en.writes.bookingUnclear);
    // The button has to be usable again and the name still there, so the user can go on from the
    // same form.
    expect(screen.getByTestId('confirm-appointment')).toBeEnabled();
    expect(screen.getByTestId('patient-name').props.value).toBe('Kamala');
    expect(currentRoute()).toBe('DozezaZuv');
  });

  it('status 10 shows the suspended alert and signs out', async () => {
    const { user } = await openBooking(answer(10, 'Your account is suspended'));
    await fillAndConfirm(user);
    await closeAlert(user, 'Suspend', 'Your account is suspended');
    await waitFor(() => expect(currentRoute()).toBe('Splash'));
  });

  it('sends one booking at a time, for a double press too, and keeps the form on a transport failure', async () => {
    // The reply is held back so the screen can be examined with the request still under way.
    const pending = deferred();
    const { user, backend } = await openBooking(() => pending.reply);
    await fill(user);
    const confirm = screen.getByTestId('confirm-appointment');
    // a quick double tap: the second press comes before the screen has drawn the first one's change
    await act(async () => {
      // A disabled prop alone could not stop the second press; the guard has to take effect before
      // the next redraw.
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(backend.to('saveDoctorBookigV2')).toHaveLength(1);
    expect(screen.getByTestId('confirm-appointment')).toBeDisabled();
    await user.press(screen.getByTestId('confirm-appointment'));
    expect(backend.to('saveDoctorBookigV2')).toHaveLength(1);
    // A broken connection is treated differently from an unreadable answer: the button is freed
    // and the name kept, but no alert opens.
    await act(async () => pending.settle(networkDown));
    await waitFor(() => expect(screen.getByTestId('confirm-appointment')).toBeEnabled());
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(screen.getByTestId('patient-name').props.value).toBe('Kamala');
  });

  it('sends no second booking while the payment page is being fetched, and opens it when it comes', async () => {
    // The booking is answered at once and only the gateway is held back, so the form has to stay
    // locked across both requests, not just the first.
    const page = deferred();
    const { user, backend } = await openBooking(ok(order), 1, { [PAY_URL]: () => page.reply });
    await fillAndConfirm(user);
    await waitFor(() => expect(backend.to(PAY_URL)).toHaveLength(1));
    expect(screen.getByTestId('confirm-appointment')).toBeDisabled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm-appointment'));
    });
    expect(backend.to('saveDoctorBookigV2')).toHaveLength(1);
    await act(async () => page.settle(payPage));
    expect((await screen.findByTestId('payment-page')).props.source).toEqual({ uri: PAGE });
  });

  it('clears name, age, date and highlight on coming back, and fetches the profile on each focus', async () => {
    const { user, backend } = await openBooking(ok(booked));
    // Counted from here because the profile has already been fetched by now, so the last check can
    // ask for exactly one more on return.
    const profiles = backend.to('getProfile').length;
    await fillAndConfirm(user);
    await user.press(await screen.findByText('OK'));
    await screen.findByText('Appointment History');
    await openRoute('DozezaZuv', params(0));
    await screen.findByText('Please Select your slot');
    expect(screen.getByTestId('patient-name').props.value).toBe('');
    expect(screen.getByTestId('patient-age').props.value).toBe('');
    expect(screen.getByTestId('slot-day-1').props.accessibilityState.selected).toBe(false);
    await user.type(screen.getByTestId('patient-name'), 'Kamala');
    await user.type(screen.getByTestId('patient-age'), '58');
    // With name and age typed again only the slot is missing, so the alert proves that the chosen
    // slot itself was cleared and not just its highlight.
    await user.press(screen.getByTestId('confirm-appointment'));
    expect(await findAlert('Alert', SELECT_SLOT)).toBeOnTheScreen();
    expect(backend.to('getProfile')).toHaveLength(profiles + 1);
  });
});

describe('booking screen after a language switch', () => {
  // Puts English back after each test, as the switch is made outside the rendered app and would
  // otherwise carry over.
  afterEach(() => act(async () => void (await applyLanguage('en'))));

  it('draws its labels in the new language at once, the slots as sent', async () => {
    await openBooking(ok(booked), 1);
    await act(async () => void (await applyLanguage('bn')));
    expect(await screen.findByText('অনুগ্রহ করে আপনার সময় (স্লট) বেছে নিন')).toBeOnTheScreen();
    // The times go into the new sentence as sent; the two matches are Thursday's and Friday's
    // morning slots.
    expect(screen.getAllByText('সময় - 10:00 AM থেকে 01:00 PM')).toHaveLength(2);
    expect(screen.getByText('খালি স্লট- 2')).toBeOnTheScreen();
    expect(screen.getByText('24-12-2099')).toBeOnTheScreen();
    expect(screen.getByText('ডাক্তারের অ্যাডভান্স ফি:')).toBeOnTheScreen();
    expect(screen.queryByText('Please Select your slot')).toBeNull();
  });

  // the weekday the back end sends is named in the language shown, and the fee carries the rupee sign
  it.each<[Language, string, string, string]>([
    ['en', 'Thursday', '400', 'Select Thursday, 10:00 AM to 01:00 PM'],
    ['hi', 'गुरुवार', '₹400', 'गुरुवार, 10:00 AM से 01:00 PM का स्लॉट चुनें'],
    ['bn', 'বৃহস্পতিবার', '₹400', 'বৃহস্পতিবার, 10:00 AM থেকে 01:00 PM-এর স্লট বেছে নিন'],
    ['as', 'বৃহস্পতিবাৰ', '₹400', 'বৃহস্পতিবাৰ, 10:00 AMৰ পৰা 01:00 PMলৈ স্লট বাছনি কৰক'],
  ])('in %s shows the weekday as %s and the fee as %s', async (language, weekday, fee, selectName) => {
    await openBooking(ok(booked), 1);
    await act(async () => void (await applyLanguage(language)));
    expect(await screen.findAllByText(weekday)).toHaveLength(2);
    expect(screen.getByText(fee)).toBeOnTheScreen();
    expect(screen.getByTestId('slot-day-0-select-0').props.accessibilityLabel).toBe(selectName);
  });

  it('shows a weekday it does not know as sent, beside the ones it knows', async () => {
    await openBooking(ok(booked), 1);
    await act(async () => void (await applyLanguage('hi')));
    const odd = params(1);
    const [thursday, friday] = odd.item.schedule ?? [];
    // Friday's slots are copied with a name the app does not know while Thursday is left alone, so
    // one drawing shows both cases.
    odd.item.schedule = [
      thursday!,
      { ...friday, timeSlot: friday?.timeSlot?.map((s) => ({ ...s, dayName: 'Shukravar' })) },
    ];
    // The screen is already open, so this also needs it to redraw from the new route params.
    await openRoute('DozezaZuv', odd);
    expect(await screen.findAllByText('Shukravar')).toHaveLength(2);
    expect(screen.getAllByText('गुरुवार')).toHaveLength(2);
  });

  // the alerts are built when they are shown, not when the screen's code was loaded
  it.each<[string, Handler, boolean, string, string]>([
    ['a failed check', ok(booked), false, 'ध्यान दें', 'कृपया एक स्लॉट चुनें'],
    ['a booking without a plan', answer(2, 'ignored'), true, 'अभी रिचार्ज करें', 'कृपया प्लान खरीदें'],
    ['a plan at its limit', answer(3, 'ignored'), true, 'अभी रिचार्ज करें', 'अपॉइंटमेंट की सीमा पूरी हो गई'],
    ['a booking', ok(booked, 'Appointment booked'), true, 'सफल', 'Appointment booked'],
  ])('shows %s in the new language', async (_, booking, filled, title, message) => {
    const { user } = await openBooking(booking);
    await act(async () => void (await applyLanguage('hi')));
    // The failed check needs the form left empty; the other cases must pass the checks to reach
    // the back end's answer.
    if (filled) await fill(user);
    await user.press(screen.getByTestId('confirm-appointment'));
    // Title and message are the app's own Hindi texts, except for the booking, where the message
    // is the back end's and stays as sent.
    expect(await findAlert(title, message)).toBeOnTheScreen();
  });
});
