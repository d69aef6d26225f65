/*
 * Mounts the payment test screen alone, with fake services and a session, and follows a press
 * through the checkout and the pay endpoint to the shown page. Timers are faked, so the page's 40
 * seconds pass by advancing the clock. The helpers mount, pay and advance are called in that
 * order, and shownPage tells which page is open, or null.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthContext, type Session } from '../../state/session';
import { fakeBack, fakeServices } from '../../platform/fakes';
import { ServicesProvider } from '../../platform/services';
import { fakeBackend, networkDown, ok, type Handler } from '../../../test/fakeBackend';
import { sessionUser } from '../../../test/renderApp';
import { TestPay } from './TestPay';
import { REDIRECT } from '../../../test/gateway';

const CHECKOUT = 'http://127.0.0.1:8089/DirizoDirDev/api/subscriptionCheckoutV2';
const PAY = 'http://127.0.0.1:8089/apis/hermes/pg/v1/pay';
const order = { base64EncodedPayload: 'eyJhbW91bnQiOjEwMH0=', checksum: 'beef###1' };
const page = (n: number) => `http://127.0.0.1:8089/pay/page/${String(n)}`;
const payPage = (url: string) => ({
  body: { success: true, data: { instrumentResponse: { redirectInfo: { url } } } },
});

/**
 * Routes passed in replace the defaults for the same address, which is how the failing cases are
 * set up.
 */
function mount(routes: Record<string, Handler> = {}) {
  let pages = 0;
  const backend = fakeBackend({
    [CHECKOUT]: ok(order),
    // Each pay call gets a new page number, so a test can tell the second payment's page from the
    // first.
    [PAY]: () => payPage(page(++pages)),
    ...routes,
  });
  const back = fakeBack();
  const services = fakeServices({ fetch: backend.fetch, back });
  // The hook reads nothing but the user's token from the session, so a partial object is enough.
  const session = { user: sessionUser } as Session;
  const utils = render(
    <ServicesProvider services={services}>
      <AuthContext.Provider value={session}>
        <TestPay />
      </AuthContext.Provider>
    </ServicesProvider>,
  );
  return { ...utils, backend, back };
}

/** A press whose calls all answer before it returns. */
async function pay() {
  // The async act lets the chain of promises behind the press, checkout and then pay endpoint, run
  // out before the screen is looked at.
  await act(async () => {
    fireEvent.press(screen.getByText('Make Payment ₹1'));
  });
}
const shownPage = () => screen.queryByTestId('payment-page')?.props.source?.uri ?? null;
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('payment test screen', () => {
  it('runs the one-rupee checkout on the web host, then the pay endpoint, then shows its page', async () => {
    const { backend } = mount();
    expect(screen.getByText('Test Payment')).toBeOnTheScreen();
    await pay();
    const [checkout, payCall] = backend.requests;
    expect(checkout.url).toBe(CHECKOUT);
    expect(checkout.method).toBe('POST');
    expect(checkout.headers).toEqual({
      Authorization: `Bearer ${sessionUser.token}`,
      Content_Type: 'application/json',
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    // The price is in paise and sent as text: '100' is the one rupee on the button.
    expect(checkout.body).toEqual({ price: '100', paymentInstrumentType: 'PAY_PAGE' });
    expect(payCall.url).toBe(PAY);
    expect(payCall.headers['X-VERIFY']).toBe(order.checksum);
    expect(payCall.body).toEqual({ request: order.base64EncodedPayload });
    expect(shownPage()).toBe(page(1));
    expect(screen.queryByText('Test Payment')).toBeNull();
  });

  it('closes a page after its 40 seconds, not on the redirect', async () => {
    mount();
    await pay();
    // The redirect is ignored on this screen; the page is still there at 39,999 ms and goes with
    // the next one.
    fireEvent(screen.getByTestId('payment-page'), 'navigationStateChange', { url: REDIRECT });
    await advance(39_999);
    expect(shownPage()).toBe(page(1));
    await advance(1);
    expect(shownPage()).toBeNull();
    expect(screen.getByText('Test Payment')).toBeOnTheScreen();
  });

  it('gives a later page its own 40 seconds, whatever an earlier page left running', async () => {
    const { back } = mount();
    await pay();
    // Page 1 is closed by hand at 30 s, 10 s before its timer would have run out.
    await advance(30_000);
    await act(async () => void expect(back.press()).toBe(true));
    expect(shownPage()).toBeNull();
    await pay();
    expect(shownPage()).toBe(page(2));
    // This is the moment the first timer was due; page 2 stays because opening it cleared that
    // timer. The next 29,999 ms and 1 ms complete its own 40,000.
    await advance(10_000);
    expect(shownPage()).toBe(page(2));
    await advance(29_999);
    expect(shownPage()).toBe(page(2));
    await advance(1);
    expect(shownPage()).toBeNull();
  });

  it('handles every back press itself and lets go of the key and its timer when it goes', async () => {
    const { back, unmount } = mount();
    await act(async () => void expect(back.press()).toBe(true));
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    await pay();
    // Other code may set timers during the press too, so the page's timer is picked out by its
    // delay of 40,000 ms.
    const pageTimer = started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === 40_000)]?.value;
    expect(pageTimer).toBeDefined();
    expect(back.count()).toBe(1);
    unmount();
    expect(back.count()).toBe(0);
    expect(cleared).toHaveBeenCalledWith(pageTimer);
  });

  it.each<[string, Record<string, Handler>, number]>([
    ['a failed checkout', { [CHECKOUT]: networkDown }, 1],
    ['a checkout without order details', { [CHECKOUT]: ok({}) }, 1],
    ['a pay answer without a page', { [PAY]: { body: { success: false, code: 'BAD_REQUEST' } } }, 2],
  ])('stays as it was after %s', async (_, routes, calls) => {
    const { backend } = mount(routes);
    await pay();
    // One request means the run stopped after the checkout; two mean the pay endpoint was asked as
    // well but gave no address.
    expect(backend.requests).toHaveLength(calls);
    expect(shownPage()).toBeNull();
    expect(screen.getByText('Make Payment ₹1')).toBeOnTheScreen();
  });
});
