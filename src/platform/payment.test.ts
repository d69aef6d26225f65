/*
 * Checks which road an order takes: the native module when it has both calls, else the gateway's
 * pay page. NativeModules is shared by the tests, so a planted module is removed after each; the
 * pages and the payPage mock are made anew by build().
 */
import { NativeModules } from 'react-native';

import { paymentFor } from './payment';
import { createPaymentPages } from './paymentPages';

const modules = NativeModules as Record<string, unknown>;
const PAGE = 'http://127.0.0.1:8089/pay/page?tx=1';

afterEach(() => {
  delete modules.PhonePePaymentSDK;
});

function build() {
  const pages = createPaymentPages();
  const payPage = jest.fn(async (_payload: string, _checksum: string): Promise<string | null> => PAGE);
  return { pages, payPage, sdk: paymentFor(payPage, pages) };
}

it('hands the four arguments to the native module unchanged when the build links it', async () => {
  const { sdk, payPage, pages } = build();
  const init = jest.fn(async () => true);
  const startTransaction = jest.fn(async () => ({ status: 'SUCCESS' }));
  // Planted after the SDK is built, so this passes only while the module is looked up at each
  // call.
  modules.PhonePePaymentSDK = { init, startTransaction };
  await expect(sdk.init('PRODUCTION', 'SCAGAWKAIYIP', 'com.mirelo', true)).resolves.toBe(true);
  await expect(sdk.startTransaction('b64', 'sum', 'com.mirelo', null)).resolves.toEqual({
    status: 'SUCCESS',
  });
  expect(init).toHaveBeenCalledWith('PRODUCTION', 'SCAGAWKAIYIP', 'com.mirelo', true);
  expect(startTransaction).toHaveBeenCalledWith('b64', 'sum', 'com.mirelo', null);
  // The page road must stay untouched: no request for a page, none shown.
  expect(payPage).not.toHaveBeenCalled();
  expect(pages.current()).toBeNull();
});

it.each([
  ['no module', undefined],
  ['a module without the two calls', { init: () => true }],
])('runs the order through the pay page with %s', async (_, module) => {
  if (module) modules.PhonePePaymentSDK = module;
  const { sdk, payPage, pages } = build();
  await expect(sdk.init('PRODUCTION', 'SCAGAWKAIYIP', 'com.mirelo', true)).resolves.toEqual({
    status: 'READY',
  });
  // Not awaited yet, since the run settles only when the page closes. The microtask turns that
  // follow let payPage's answer arrive and the page be shown.
  const run = sdk.startTransaction('b64', 'sum###1', 'com.mirelo', null);
  await Promise.resolve();
  await Promise.resolve();
  expect(payPage).toHaveBeenCalledWith('b64', 'sum###1');
  expect(pages.current()).toBe(PAGE);
  // Ends the wait inside startTransaction, which turns "redirected" into the status below.
  pages.close('redirected');
  await expect(run).resolves.toEqual({ status: 'REDIRECTED' });
});
