import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createPaymentPages } from '../platform/paymentPages';
import { standInPayment } from '../platform/payment.web';
import { fakeBackend } from '../../test/fakeBackend';
import { PaymentHost } from './PaymentHost';
import { NewPaymentWebPage, PaymentPageView } from './PaymentPageView';
import { WebFrame } from './WebFrame';

const REDIRECT = 'http://127.0.0.1:8089/DirizoDir/phonepe-redirect';
const PAGE = 'http://127.0.0.1:8089/pay/page?tx=1';
const navigate = (url: string) =>
  fireEvent(screen.getByTestId('payment-page'), 'navigationStateChange', { url });

describe('payment page view', () => {
  it('ends once on the redirect URL itself, not on other pages or the redirect with a query', () => {
    const onRedirect = jest.fn();
    render(<PaymentPageView url={PAGE} onRedirect={onRedirect} />);
    expect(screen.getByTestId('payment-page').props.source).toEqual({ uri: PAGE });
    navigate('http://127.0.0.1:8089/pay/otp');
    navigate(`${REDIRECT}?status=ok`);
    expect(onRedirect).not.toHaveBeenCalled();
    navigate(REDIRECT);
    navigate(REDIRECT);
    expect(onRedirect).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the app's own origin", 'http://127.0.0.1:8088/'],
    ['another origin', 'https://evil.test/gateway/pay/1'],
  ])('loads no page of %s, in either view', (_, url) => {
    render(<PaymentPageView url={url} onRedirect={jest.fn()} />);
    expect(screen.queryByTestId('payment-page')).toBeNull();
    expect(screen.getByTestId('payment-page-refused')).toBeOnTheScreen();
    render(<NewPaymentWebPage url={url} />);
    expect(screen.queryByTestId('payment-page')).toBeNull();
  });

  it('leaves the redirect to the page in the plain view', () => {
    render(<NewPaymentWebPage url={PAGE} />);
    expect(() => navigate(REDIRECT)).not.toThrow();
    expect(screen.getByTestId('payment-page')).toBeOnTheScreen();
  });
});

it('shows HTML text with no script and no navigation away from it', () => {
  render(<WebFrame testID="doc" source={{ html: '<p>Terms</p>' }} />);
  const view = screen.getByTestId('doc');
  expect(view.props.javaScriptEnabled).toBe(false);
  expect(view.props.originWhitelist).toEqual(['about:blank']);
  const allow = view.props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
  expect(allow({ url: 'about:blank' })).toBe(true);
  expect(allow({ url: 'https://elsewhere.test/' })).toBe(false);
  expect(allow({ url: 'javascript:alert(1)' })).toBe(false);
});

describe('web stand-in of the gateway SDK', () => {
  const PAY_URL = 'http://127.0.0.1:8089/apis/hermes/pg/v1/pay';
  const initiated = {
    body: { success: true, data: { instrumentResponse: { redirectInfo: { url: PAGE } } } },
  };

  it('shows the pay endpoint page over the app until the redirect, then settles', async () => {
    const backend = fakeBackend({ [PAY_URL]: initiated });
    const pages = createPaymentPages();
    const sdk = standInPayment(backend.fetch, pages);
    render(<PaymentHost pages={pages} />);
    await expect(sdk.init('PRODUCTION', 'M', 'com.mirelo', true)).resolves.toBeTruthy();
    let result: unknown;
    await act(async () => {
      void sdk.startTransaction('b64', 'sum###1', 'com.mirelo', null).then((r) => (result = r));
    });
    expect(backend.requests[0].headers['X-VERIFY']).toBe('sum###1');
    await act(async () => navigate(REDIRECT));
    expect(result).toEqual({ status: 'REDIRECTED' });
    expect(screen.queryByTestId('payment-page')).toBeNull();
  });

  it('settles as cancelled on "Cancel" and fails when no page comes back', async () => {
    const backend = fakeBackend({ [PAY_URL]: initiated });
    const pages = createPaymentPages();
    const sdk = standInPayment(backend.fetch, pages);
    render(<PaymentHost pages={pages} />);
    const run = sdk.startTransaction('b64', 'sum', 'com.mirelo', null);
    fireEvent.press(await screen.findByText('Cancel'));
    await expect(run).resolves.toEqual({ status: 'CANCELLED' });
    backend.on(PAY_URL, { body: { success: false, code: 'BAD_REQUEST' } });
    await expect(sdk.startTransaction('b64', 'sum', 'com.mirelo', null)).rejects.toThrow('no payment page');
  });
});
