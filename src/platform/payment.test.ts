import { NativeModules } from 'react-native';

import { MODULE_MISSING, payment } from './payment';

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules.PhonePePaymentSDK;
});

it('fails init cleanly where the gateway module is not built in', async () => {
  await expect(payment.init('PRODUCTION', 'SCAGAWKAIYIP', 'com.mirelo', true)).rejects.toThrow(
    MODULE_MISSING,
  );
  await expect(payment.startTransaction('b64', 'sum', 'com.mirelo', null)).rejects.toThrow(MODULE_MISSING);
});

it('hands the four arguments to the native module unchanged', async () => {
  const init = jest.fn(async () => true);
  const startTransaction = jest.fn(async () => ({ status: 'SUCCESS' }));
  modules.PhonePePaymentSDK = { init, startTransaction };
  await expect(payment.init('PRODUCTION', 'SCAGAWKAIYIP', 'com.mirelo', true)).resolves.toBe(true);
  await expect(payment.startTransaction('b64', 'sum', 'com.mirelo', null)).resolves.toEqual({
    status: 'SUCCESS',
  });
  expect(init).toHaveBeenCalledWith('PRODUCTION', 'SCAGAWKAIYIP', 'com.mirelo', true);
  expect(startTransaction).toHaveBeenCalledWith('b64', 'sum', 'com.mirelo', null);
});
