/*
 * Drives the plan screen inside the whole rendered app, with a fake back end answering the API
 * calls. Most tests go through openPlans, whose payment stubs and checkout route write into one
 * events list, so the order of gateway init, checkout and transaction can be asserted. The phone
 * tests use the platform's own payment adapter instead, and follow a purchase onto the gateway
 * page and back. Log entries are gathered in two shared arrays, emptied before each test, because
 * several outcomes show nothing on screen and can only be awaited through the log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NativeModules, Platform } from 'react-native';

import { setLogSink } from '../../base/log';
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
import { en } from '../../i18n/en';
import { closeAlert, findAlert, openRoute, renderApp, sessionUser } from '../../../test/renderApp';
import { payEndpointCall } from '../../api/gateway';
import { paymentFor } from '../../platform/payment';
import { createPaymentPages } from '../../platform/paymentPages';
import { applyLanguage } from '../../i18n/i18n';
import type { SubscriptionPlan } from './subscription';
import { PAY_URL, REDIRECT } from '../../../test/gateway';

/**
 * The two plans differ where the code branches: Gold's price has paise, so it exercises the
 * rounding to 9999, and its colour is unreadable, so its card has to be drawn with the fallback
 * colour.
 */
const plans: SubscriptionPlan[] = [
  {
    id: 1,
    subscriptionPlanName: 'Silver',
    appointmentLimit: 5,
    validity: 30,
    currencySymbol: '₹',
    price: 5,
    colorCode: '#7A8B99',
  },
  {
    id: 2,
    subscriptionPlanName: 'Gold',
    appointmentLimit: 12,
    validity: 90,
    currencySymbol: '₹',
    price: 99.99,
    colorCode: 'not a colour',
  },
];
/**
 * Both strings must reach the gateway exactly as the checkout returned them, so the tests compare
 * against this object rather than against copies.
 */
const order = { base64EncodedPayload: 'eyJhbW91bnQiOjk5OTl9', checksum: 'f00d###1' };
/**
 * The flags are unknown on purpose: tests pass numbers, texts and 'NA' to cover the forms a
 * profile may carry.
 */
const profile = (isPurchased: unknown, isAppointmentLimitExceeded: unknown) =>
  ok({ user: { name: 'Ravi Kumar', isPurchased, isAppointmentLimitExceeded } });

const logs: string[] = [];
/**
 * Keeps the value beside its label, for tests that must tell apart endings logged under the same
 * label, such as REDIRECTED and CANCELLED.
 */
const logged: [string, unknown][] = [];
// The sink is set once and holds on to these two arrays, so they have to be emptied in place; new
// arrays would never receive an entry.
beforeAll(() =>
  setLogSink((label, value) => {
    logs.push(label);
    logged.push([label, value]);
  }),
);
beforeEach(() => {
  logs.length = 0;
  logged.length = 0;
});

/** The plan screen over a signed-in app; `planProfile` answers the profile calls made from the plan screen on. */
async function openPlans(routes: Record<string, Handler> = {}, planProfile: Handler = profile(0, 0)) {
  // Filled by the stubs below as they are called, which gives one sequence across the back end and
  // the payment module.
  const events: string[] = [];
  const backend = fakeBackend({
    getSubscriptionPlanList: ok(plans),
    getProfile: profile(0, 0),
    // A test that passes its own subscriptionCheckoutV2 route replaces this one through the spread
    // below, so 'checkout' is then missing from events even though the request was sent.
    subscriptionCheckoutV2: () => {
      events.push('checkout');
      return ok(order);
    },
    ...routes,
  });
  const app = renderApp({ backend, user: sessionUser });
  await screen.findByTestId('home');
  // Replaced only after home is shown; a test can still put its own result in place after
  // openPlans returns, and then 'init' is no longer recorded.
  app.payment.initResult = () => {
    events.push('init');
    return Promise.resolve({ status: 'READY' });
  };
  app.payment.transactionResult = () => {
    events.push('startTransaction');
    return Promise.resolve({ status: 'SUCCESS' });
  };
  // Home may already have asked for the profile, so the wait below looks for a request beyond this
  // count.
  const before = backend.to('getProfile').length;
  backend.on('getProfile', planProfile);
  await openRoute('Subscription');
  await screen.findByText('Subscribe your Plan for book an appointment');
  // Waits for the request, not for its answer: a test may hold the answer back and look at the
  // screen in between.
  await waitFor(() => expect(backend.to('getProfile').length).toBeGreaterThan(before));
  return { ...app, events };
}

describe('plan screen', () => {
  it('shows each plan card in the order received', async () => {
    await openPlans();
    expect(screen.getByText('Silver')).toBeOnTheScreen();
    expect(screen.getByText('5 appointment Limit')).toBeOnTheScreen();
    expect(screen.getByText('Valid for 90 Days')).toBeOnTheScreen();
    expect(screen.getByText('₹ 99.99')).toBeOnTheScreen();
    expect(screen.getAllByText('Buy Now')).toHaveLength(2);
  });

  it('shows only the header and the busy indicator until the list arrives; a failed list leaves no heading', async () => {
    // Holds the list answer open so that the loading state can be checked before it is settled.
    const list = deferred();
    const backend = fakeBackend({ getSubscriptionPlanList: () => list.reply, getProfile: profile(0, 0) });
    renderApp({ backend, user: sessionUser });
    await screen.findByTestId('home');
    await openRoute('Subscription');
    expect(screen.getByText('Subscription')).toBeOnTheScreen();
    expect(screen.getByTestId('busy')).toBeOnTheScreen();
    expect(screen.queryByText('Subscribe your Plan for book an appointment')).toBeNull();
    // A failed list leaves plans at null, the same value as before loading, so the heading stays
    // away while the busy indicator goes.
    await act(async () => list.settle(networkDown));
    await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
    expect(screen.queryByText('Subscribe your Plan for book an appointment')).toBeNull();
  });

  it('runs init, then the check, then the checkout, then the transaction with the order details', async () => {
    const { user, backend, payment, events } = await openPlans();
    // The number in the test id is the card's position, counted from 0, so this buys Gold, whose
    // id is 2.
    await user.press(screen.getByTestId('plan-buy-1'));
    await waitFor(() => expect(events).toEqual(['init', 'checkout', 'startTransaction']));
    expect(payment.calls).toEqual([
      { op: 'init', args: ['PRODUCTION', 'SCAGAWKAIYIP', 'com.mirelo', true] },
      { op: 'startTransaction', args: [order.base64EncodedPayload, order.checksum, 'com.mirelo', null] },
    ]);
    const [checkout] = backend.to('subscriptionCheckoutV2');
    expect(checkout.method).toBe('POST');
    expect(checkout.headers.Authorization).toBe('Bearer tok-123');
    // Gold costs 99.99 rupees; times 100 and rounded, that goes out as 9999 paise. The plan itself
    // travels along unchanged, with its price still in rupees.
    expect(checkout.body).toEqual({
      price: 9999,
      paymentInstrumentType: 'PAY_PAGE',
      subscriptionPlan: plans[1],
      transactionType: 'SUBSCRIPTION',
      appointment: {},
    });
    // This entry is written after startTransaction has resolved, so waiting for it lets the press
    // handler get past the payment before the test ends.
    await waitFor(() => expect(logs).toContain('transaction ended'));
  });

  it('warns a user whose plan has appointments left, after init, and sends no checkout', async () => {
    // Purchased 1 with limit exceeded 0 is the one combination that validation refuses.
    const { user, backend, events } = await openPlans({}, profile(1, 0));
    await user.press(screen.getByTestId('plan-buy-0'));
    expect(await findAlert('Warning', 'You Already Purchased')).toBeOnTheScreen();
    // The check runs after init, so init is recorded even for a refused purchase.
    expect(events).toEqual(['init']);
    expect(backend.to('subscriptionCheckoutV2')).toHaveLength(0);
  });

  it('stops before the check when init fails: not even a plan holder sees the warning', async () => {
    const { user, backend, payment, events } = await openPlans({}, profile(1, 0));
    // Takes the place of the recording stub, which is why events stays empty below although init
    // was attempted.
    payment.initResult = () => Promise.reject(new Error('module absent'));
    await user.press(screen.getByTestId('plan-buy-0'));
    await waitFor(() => expect(logs).toContain('gateway init failed'));
    expect(screen.queryByText('You Already Purchased')).toBeNull();
    expect(backend.to('subscriptionCheckoutV2')).toHaveLength(0);
    expect(events).toEqual([]);
  });

  it('passes on whatever status the checkout has, and ends quietly without order details', async () => {
    const { user, backend, events } = await openPlans({
      subscriptionCheckoutV2: answer(0, 'Try later', order),
    });
    await user.press(screen.getByTestId('plan-buy-0'));
    await waitFor(() => expect(events).toEqual(['init', 'startTransaction']));
    // Status 10 without an order is the one refusal that shows no alert, so the log entry is the
    // only sign that the handler has finished.
    backend.on('subscriptionCheckoutV2', answer(10, 'Suspended', {}));
    await user.press(screen.getByTestId('plan-buy-0'));
    await waitFor(() => expect(logs).toContain('checkout: no order details'));
    // Two presses give two inits but a single transaction, since the second press stopped at the
    // missing order.
    expect(events).toEqual(['init', 'startTransaction', 'init']);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  // A refusal's reason is shown only if something is left after trimming: ' ' becomes empty and
  // gives way to the app's own message. A success without an order gets that message too.
  it.each<[string, FakeReply, string]>([
    ['a 500', httpError(500, '<html>Server Error</html>'), en.writes.failed],
    ['an HTML page', { body: '<!doctype html><p>Bad gateway</p>' }, en.writes.failed],
    ['a null body', { body: null }, en.writes.failed],
    ['a success without order details', ok({ checksum: 7 }), en.writes.failed],
    ['a refusal with its reason', answer(0, 'This plan is not on sale', {}), 'This plan is not on sale'],
    ['a refusal without a reason', answer(0, ' ', {}), en.writes.failed],
  ])('a checkout answered with %s says so, and starts no payment', async (_, reply, message) => {
    const { user, events } = await openPlans({ subscriptionCheckoutV2: reply });
    await user.press(screen.getByTestId('plan-buy-0'));
    await closeAlert(user, 'Error', message);
    // The route given here does not record itself, so init alone means that no transaction was
    // started.
    expect(events).toEqual(['init']);
  });

  it('a checkout that gets no answer leaves it to the connection banner', async () => {
    const { user, backend } = await openPlans({ subscriptionCheckoutV2: networkDown });
    await user.press(screen.getByTestId('plan-buy-0'));
    await waitFor(() => expect(backend.to('subscriptionCheckoutV2')).toHaveLength(1));
    // The absence of an alert proves something only once the failure has been handled, hence the
    // wait for its log entry first.
    await waitFor(() => expect(logs).toContain('checkout failed'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('fetches the profile again on every return, the plan list only once', async () => {
    const { backend } = await openPlans();
    await openRoute('Home');
    // Counted with Home open, so requests made up to then cannot satisfy the wait for a new one on
    // return.
    const before = backend.to('getProfile').length;
    await openRoute('Subscription');
    await waitFor(() => expect(backend.to('getProfile').length).toBeGreaterThan(before));
    expect(backend.to('getSubscriptionPlanList')).toHaveLength(1);
  });

  it('shows the suspended profile answer with an "Ok" button', async () => {
    // Only the profile requested from the plan screen on is suspended; the earlier ones succeed,
    // so the app still reaches home and can open the screen.
    await openPlans({}, answer(10, 'Account suspended'));
    expect(await findAlert('Suspend', 'Account suspended')).toBeOnTheScreen();
    expect(screen.getByText('Ok')).toBeOnTheScreen();
  });
});

describe('the plan at a glance', () => {
  const ACTIVE = 'Your plan is active and has appointments left.';
  const USED_UP = "Your plan's appointments are used up.";
  const NONE = 'You have no plan yet.';

  // The second row passes the flags as texts: '1' has to count the same as 1.
  it.each<[string, unknown, unknown, string]>([
    ['a plan with appointments left', 1, 0, ACTIVE],
    ['a plan used up, flags as texts', '1', '1', USED_UP],
    ['no plan', 0, 0, NONE],
  ])('says where %s stands', async (_, purchased, exceeded, line) => {
    await openPlans({}, profile(purchased, exceeded));
    expect(await screen.findByText(line)).toBeOnTheScreen();
    // The three lines exclude one another, so the other two must be absent as well.
    for (const other of [ACTIVE, USED_UP, NONE].filter((x) => x !== line)) {
      expect(screen.queryByText(other)).toBeNull();
    }
  });

  it('shows no line before the profile has arrived, nor for flags that say neither', async () => {
    const later = deferred();
    await openPlans({}, () => later.reply);
    expect(screen.queryByTestId('plan-line')).toBeNull();
    // 'NA' equals neither 0 nor 1, so a purchased plan with this flag gets no line even after the
    // profile has arrived.
    await act(async () => later.settle(profile(1, 'NA')));
    expect(screen.queryByTestId('plan-line')).toBeNull();
  });
});

describe('the back key', () => {
  it('is swallowed on the plan screen and released once another screen is shown', async () => {
    const { back } = await openPlans();
    // True means the press was handled, so the app does not act on it any further.
    expect(back.press()).toBe(true);
    expect(screen.getByTestId('subscription')).toBeOnTheScreen();
    await openRoute('Home');
    // The subscription lasts as long as the screen has focus, not as long as it is mounted;
    // leaving for Home has to bring the count to 0, or the key would stay dead there.
    expect(back.count()).toBe(0);
    expect(back.press()).toBe(false);
    await openRoute('Subscription');
    expect(back.press()).toBe(true);
  });
});

describe('on a phone build', () => {
  const PAGE = 'http://127.0.0.1:8089/pay/page?tx=7';
  const modules = NativeModules as Record<string, unknown>;
  // A module left in place would make a later test take the native route instead of the gateway
  // page.
  afterEach(() => {
    delete modules.PhonePePaymentSDK;
  });

  /** The plan screen with the phone's own payment adapter over the fake back end and the gateway's pay endpoint. */
  async function openPhonePlans() {
    const backend = fakeBackend({
      getSubscriptionPlanList: ok(plans),
      getProfile: profile(0, 0),
      subscriptionCheckoutV2: ok(order),
      [PAY_URL]: { body: { success: true, data: { instrumentResponse: { redirectInfo: { url: PAGE } } } } },
    });
    // The adapter and the rendered app must share this one object: the adapter opens a page
    // through it and the app shows that page.
    const pages = createPaymentPages();
    const payment = paymentFor((p, c) => payEndpointCall(backend.fetch, p, c), pages);
    const app = renderApp({ backend, user: sessionUser, services: { payment }, paymentPages: pages });
    await screen.findByTestId('home');
    await openRoute('Subscription');
    await screen.findByText('Subscribe your Plan for book an appointment');
    return { ...app, backend };
  }

  it('pays a plan on the gateway page when the build has no gateway module, and ends on the redirect', async () => {
    // States the platform the test relies on, so a changed preset fails here and not somewhere
    // further down.
    expect(Platform.OS).toBe('android');
    const { user, backend } = await openPhonePlans();
    await user.press(screen.getByTestId('plan-buy-0'));
    const page = await screen.findByTestId('payment-page');
    expect(page.props.source).toEqual({ uri: PAGE });
    const [pay] = backend.to(PAY_URL);
    // The checksum goes into the header and the payload into the body, both as the checkout sent
    // them.
    expect(pay.headers['X-VERIFY']).toBe(order.checksum);
    expect(pay.body).toEqual({ request: order.base64EncodedPayload });
    // Reaching the redirect address ends the payment: the page closes and startTransaction
    // resolves with REDIRECTED.
    await act(async () => fireEvent(page, 'navigationStateChange', { url: REDIRECT }));
    await waitFor(() => expect(logged).toContainEqual(['transaction ended', { status: 'REDIRECTED' }]));
    expect(screen.queryByTestId('payment-page')).toBeNull();
    expect(screen.getByTestId('subscription')).toBeOnTheScreen();
  });

  it('shows the plan just paid without leaving the screen, and warns on the next purchase', async () => {
    const { user, backend } = await openPhonePlans();
    expect(await screen.findByText('You have no plan yet.')).toBeOnTheScreen();
    await user.press(screen.getByTestId('plan-buy-0'));
    const page = await screen.findByTestId('payment-page');
    // Changed before the redirect is fired, because the handler reloads the profile as soon as the
    // transaction ends and has to find the paid plan then.
    backend.on('getProfile', profile(1, 0));
    await act(async () => fireEvent(page, 'navigationStateChange', { url: REDIRECT }));
    expect(await screen.findByText('Your plan is active and has appointments left.')).toBeOnTheScreen();
    expect(screen.queryByText('You have no plan yet.')).toBeNull();
    // The purchase check reads the cached profile at the moment of the press, so the reloaded
    // flags (1 and 0) now refuse a second purchase.
    await user.press(screen.getByTestId('plan-buy-0'));
    expect(await findAlert('Warning', 'You Already Purchased')).toBeOnTheScreen();
  });

  it('ends cancelled when the user leaves the gateway page', async () => {
    const { user } = await openPhonePlans();
    await user.press(screen.getByTestId('plan-buy-0'));
    await screen.findByTestId('payment-page');
    await user.press(screen.getByTestId('payment-cancel'));
    // Leaving the page resolves the transaction rather than rejecting it, so it is logged as ended
    // and not as failed.
    await waitFor(() => expect(logged).toContainEqual(['transaction ended', { status: 'CANCELLED' }]));
    expect(screen.queryByTestId('payment-page')).toBeNull();
  });

  it('takes the gateway module when the build links it, and never the pay page', async () => {
    const init = jest.fn(async () => ({ status: 'READY' }));
    const startTransaction = jest.fn(async () => ({ status: 'SUCCESS' }));
    // Has to be in place before openPhonePlans, which creates the payment adapter.
    modules.PhonePePaymentSDK = { init, startTransaction };
    const { user, backend } = await openPhonePlans();
    await user.press(screen.getByTestId('plan-buy-0'));
    await waitFor(() => expect(logged).toContainEqual(['transaction ended', { status: 'SUCCESS' }]));
    expect(init).toHaveBeenCalledWith('PRODUCTION', 'SCAGAWKAIYIP', 'com.mirelo', true);
    expect(startTransaction).toHaveBeenCalledWith(
      order.base64EncodedPayload,
      order.checksum,
      'com.mirelo',
      null,
    );
    // With the module linked, neither the pay endpoint is called nor a page shown.
    expect(backend.to(PAY_URL)).toHaveLength(0);
    expect(screen.queryByTestId('payment-page')).toBeNull();
  });
});

describe('plan screen after a language switch', () => {
  // The language is shared by the whole app, so it is put back to English for whatever test runs
  // next.
  afterEach(() => act(async () => void (await applyLanguage('en'))));

  it('draws the plans in the new language, their names and prices as sent, and warns in it', async () => {
    const { user } = await openPlans({}, profile(1, 0));
    // Switched while the plans are already on screen, so the cards have to redraw without being
    // opened again.
    await act(async () => void (await applyLanguage('as')));
    expect(await screen.findByText('12টা এপইণ্টমেণ্টৰ সীমা')).toBeOnTheScreen();
    expect(screen.getByText('Gold')).toBeOnTheScreen();
    expect(screen.getByText('₹ 99.99')).toBeOnTheScreen();
    await user.press(screen.getByTestId('plan-buy-0'));
    // The warning is built at the press and not when the screen is made, which is why it comes in
    // the new language.
    expect(await findAlert('সকীয়নি', 'আপুনি এই প্লান আগতেই কিনিছে')).toBeOnTheScreen();
  });
});
