import { fakeBackend, httpError, networkDown, type FakeReply } from '../../test/fakeBackend';
import { isGatewayPage, isPaymentRedirect, payEndpointCall } from './gateway';
import { setLogSink } from '../base/log';
import { PAY_URL, REDIRECT } from '../../test/gateway';

it.each<[string, boolean]>([
  [REDIRECT, true],
  [`${REDIRECT}?code=PAYMENT_SUCCESS`, false],
  [`${REDIRECT}/`, false],
  [`${REDIRECT}#done`, false],
  ['http://127.0.0.1:8089/pay/page?tx=1', false],
  ['https://evil.test/DirizoDir/phonepe-redirect', false],
])('isPaymentRedirect(%s) is %s', (url, expected) => {
  expect(isPaymentRedirect(url)).toBe(expected);
});

it.each<[string, boolean]>([
  ['http://127.0.0.1:8089/gateway/pay/abc', true],
  ['http://127.0.0.1:8089', true],
  ['http://127.0.0.1:8088/gateway/pay/abc', false],
  ['http://localhost:8089/gateway/pay/abc', false],
  ['https://127.0.0.1:8089/gateway/pay/abc', false],
  ['http://127.0.0.1:8089.evil.test/pay', false],
  ['http://127.0.0.1:8089@evil.test/pay', false],
  ['javascript:alert(1)', false],
  ['/gateway/pay/abc', false],
  ['', false],
])('isGatewayPage(%s) is %s', (url, expected) => {
  expect(isGatewayPage(url)).toBe(expected);
});

const initiated = (url: unknown): FakeReply => ({
  body: {
    success: true,
    code: 'PAYMENT_INITIATED',
    data: { merchantId: 'M', instrumentResponse: { type: 'PAY_PAGE', redirectInfo: { url, method: 'GET' } } },
  },
});

describe('payEndpointCall', () => {
  it('posts the payload with the checksum as X-VERIFY and none of the API headers', async () => {
    const backend = fakeBackend({ [PAY_URL]: initiated('http://127.0.0.1:8089/pay/page?tx=1') });
    await expect(payEndpointCall(backend.fetch, 'eyJhIjoxfQ==', 'abc###1')).resolves.toBe(
      'http://127.0.0.1:8089/pay/page?tx=1',
    );
    const [req] = backend.requests;
    expect(req.method).toBe('POST');
    expect(req.url).toBe(PAY_URL);
    expect(req.headers).toEqual({
      accept: 'application/json',
      'Content-Type': 'application/json',
      'X-VERIFY': 'abc###1',
    });
    expect(req.body).toEqual({ request: 'eyJhIjoxfQ==' });
  });

  it.each<[string, FakeReply]>([
    ['a refusal', { body: { success: false, code: 'AUTHORIZATION_FAILED', message: 'bad checksum' } }],
    ['an answer without a page URL', initiated(undefined)],
    ['a page URL that is no text', initiated(42)],
    ['an HTTP error', httpError(400, { success: false, code: 'BAD_REQUEST' })],
    ['no network', networkDown],
    ['a body that is no JSON', { body: '<html>oops</html>' }],
    ["a page of the app's own origin", initiated('http://127.0.0.1:8088/gateway/pay/abc')],
    ['a page of another origin', initiated('https://evil.test/gateway/pay/abc')],
  ])('gives null on %s', async (_, reply) => {
    const backend = fakeBackend({ [PAY_URL]: reply });
    await expect(payEndpointCall(backend.fetch, 'b64', 'sum')).resolves.toBeNull();
  });
});

it('logs a page that is refused for its origin', async () => {
  const logs: [string, unknown][] = [];
  setLogSink((label, value) => void logs.push([label, value]));
  const backend = fakeBackend({ [PAY_URL]: initiated('http://127.0.0.1:8088/') });
  await expect(payEndpointCall(backend.fetch, 'b64', 'sum')).resolves.toBeNull();
  expect(logs).toContainEqual([
    'pay endpoint: payment page refused, not on the gateway',
    'http://127.0.0.1:8088/',
  ]);
});
