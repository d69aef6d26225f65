import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { createPaymentPages } from '../platform/paymentPages';
import { payPagePayment } from '../platform/payPagePayment';
import { payEndpointCall } from '../api/gateway';
import { fakeBackend } from '../../test/fakeBackend';
import { PaymentHost } from './PaymentHost';
import { NewPaymentWebPage, PaymentPageView } from './PaymentPageView';
import { WebFrame } from './WebFrame';
import { PAY_URL, REDIRECT } from '../../test/gateway';

const PAGE = 'http://127.0.0.1:8089/pay/page?tx=1';
/**
 * Reports a new address the way the web view does, without loading anything.
 */
const navigate = (url: string) =>
  fireEvent(screen.getByTestId('payment-page'), 'navigationStateChange', { url });

describe('payment page view', () => {
  it('ends once on the redirect URL itself, not on other pages or the redirect with a query', () => {
    const onRedirect = jest.fn();
    render(<PaymentPageView url={PAGE} onRedirect={onRedirect} />);
    expect(screen.getByTestId('payment-page').props.source).toEqual({ uri: PAGE });
    navigate('http://127.0.0.1:8089/pay/otp');
    // The redirect must match exactly; a query after it makes it an ordinary page.
    navigate(`${REDIRECT}?status=ok`);
    expect(onRedirect).not.toHaveBeenCalled();
    // A page load can report the same address more than once, and a second report must not end the
    // payment again.
    navigate(REDIRECT);
    navigate(REDIRECT);
    expect(onRedirect).toHaveBeenCalledTimes(1);
  });

  // Ports count as part of an origin, so 8088 is refused where 8089 is the gateway. In the second
  // row a gateway-like path doesn't help, as the host differs.
  it.each([
    ["the app's own origin", 'http://127.0.0.1:8088/'],
    ['another origin', 'https://evil.test/gateway/pay/1'],
  ])('loads no page of %s, in either view', (_, url) => {
    render(<PaymentPageView url={url} onRedirect={jest.fn()} />);
    expect(screen.queryByTestId('payment-page')).toBeNull();
    expect(screen.getByTestId('payment-page-refused')).toBeOnTheScreen();
    // `screen` follows the latest render, so the check after this one looks at the plain view.
    render(<NewPaymentWebPage url={url} />);
    expect(screen.queryByTestId('payment-page')).toBeNull();
  });

  it.each([
    ['the payment view', () => <PaymentPageView url={PAGE} onRedirect={jest.fn()} />],
    ['the plain view', () => <NewPaymentWebPage url={PAGE} />],
  ])('%s lets the page go only to the gateway and the web host', (_, view) => {
    render(view());
    const frame = screen.getByTestId('payment-page');
    // the local stand-in serves the gateway's pages and the web host on one origin
    expect(frame.props.originWhitelist).toEqual(['http://127.0.0.1:8089', 'http://127.0.0.1:8089']);
    // Calls the frame's load check directly, as the web view would before the main page moves.
    const load = (url: string) => frame.props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    // A refused https page is handed to the system instead, so the spy keeps the test from really
    // opening it.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    expect(load('http://127.0.0.1:8089/pay/otp')).toBe(true);
    expect(load('https://evil.test/pay')).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith('https://evil.test/pay');
  });

  // The plain view takes no `onRedirect`, so reaching the redirect changes nothing and the page
  // stays up.
  it('leaves the redirect to the page in the plain view', () => {
    render(<NewPaymentWebPage url={PAGE} />);
    expect(() => navigate(REDIRECT)).not.toThrow();
    expect(screen.getByTestId('payment-page')).toBeOnTheScreen();
  });
});

describe('HTML text in the web view', () => {
  type Load = { url: string; navigationType?: string; isTopFrame?: boolean };
  const shown = () => {
    render(<WebFrame testID="doc" source={{ html: '<p>Terms</p>' }} />);
    return screen.getByTestId('doc');
  };

  it('runs no script and lets every load pass its own check', () => {
    const view = shown();
    expect(view.props.javaScriptEnabled).toBe(false);
    // The wildcard lets each load reach the frame's own check, which then decides; a narrower list
    // would settle some loads before it.
    expect(view.props.originWhitelist).toEqual(['*']);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
  });

  // Web, mail and phone links leave for the system, while script, intent and file addresses are
  // dropped. A load inside a subframe is dropped even over https, and the `tel:` row shows that a
  // load without `isTopFrame` counts as the main page.
  it.each<[Load, string | null]>([
    [
      { url: 'https://elsewhere.test/page', navigationType: 'other', isTopFrame: true },
      'https://elsewhere.test/page',
    ],
    [{ url: 'mailto:support@mirelo.test', isTopFrame: true }, 'mailto:support@mirelo.test'],
    [{ url: 'tel:+913340001234' }, 'tel:+913340001234'],
    [{ url: 'javascript:alert(1)', isTopFrame: true }, null],
    [{ url: 'intent://scan/#Intent;scheme=zxing;end', isTopFrame: true }, null],
    [{ url: 'file:///data/data/app/secret', isTopFrame: true }, null],
    [{ url: 'https://ads.test/frame', isTopFrame: false }, null],
  ])('a load of %j stays out of the view and opens %p outside', (load, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const view = shown();
    expect(view.props.onShouldStartLoadWithRequest(load)).toBe(false);
    if (opened === null) expect(openURL).not.toHaveBeenCalled();
    else expect(openURL).toHaveBeenCalledWith(opened);
    // Restored after each row, so that a row expecting no call doesn't see the calls of an earlier
    // one.
    openURL.mockRestore();
  });
});

describe('web stand-in of the gateway SDK', () => {
  const initiated = {
    body: { success: true, data: { instrumentResponse: { redirectInfo: { url: PAGE } } } },
  };

  it('shows the pay endpoint page over the app until the redirect, then settles', async () => {
    const backend = fakeBackend({ [PAY_URL]: initiated });
    const pages = createPaymentPages();
    // The SDK and the host must share the same `pages`, or the transaction would wait on a page
    // nobody shows.
    const sdk = payPagePayment((p, c) => payEndpointCall(backend.fetch, p, c), pages);
    render(<PaymentHost pages={pages} />);
    await expect(sdk.init('PRODUCTION', 'M', 'com.mirelo', true)).resolves.toBeTruthy();
    let result: unknown;
    await act(async () => {
      // Not awaited here, because the promise settles after the redirect further down; awaiting it
      // inside `act` would hang the test.
      void sdk.startTransaction('b64', 'sum###1', 'com.mirelo', null).then((r) => (result = r));
    });
    // The checksum passed to `startTransaction` must reach the endpoint unchanged.
    expect(backend.requests[0].headers['X-VERIFY']).toBe('sum###1');
    // the page view loads with the first payment
    await screen.findByTestId('payment-page');
    await act(async () => navigate(REDIRECT));
    expect(result).toEqual({ status: 'REDIRECTED' });
    expect(screen.queryByTestId('payment-page')).toBeNull();
  });

  it('settles as cancelled on "Cancel" and fails when no page comes back', async () => {
    const backend = fakeBackend({ [PAY_URL]: initiated });
    const pages = createPaymentPages();
    const sdk = payPagePayment((p, c) => payEndpointCall(backend.fetch, p, c), pages);
    render(<PaymentHost pages={pages} />);
    const run = sdk.startTransaction('b64', 'sum', 'com.mirelo', null);
    // The modal is loaded lazily, so "Cancel" has to be waited for; the transaction stays pending
    // meanwhile.
    fireEvent.press(await screen.findByText('Cancel'));
    await expect(run).resolves.toEqual({ status: 'CANCELLED' });
    // Replaces the earlier reply with one that has no page address: the call then rejects, unlike
    // a cancelled payment, which resolves with a status.
    backend.on(PAY_URL, { body: { success: false, code: 'BAD_REQUEST' } });
    await expect(sdk.startTransaction('b64', 'sum', 'com.mirelo', null)).rejects.toThrow('no payment page');
  });
});
