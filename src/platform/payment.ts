import { NativeModules } from 'react-native';

import type { PayPageCall, PhonePePaymentSDK } from './types';

/** The gateway's own native module; only a development build that links it has one. */
function nativeModule(): PhonePePaymentSDK | null {
  const candidate: unknown = (NativeModules as Record<string, unknown>).PhonePePaymentSDK;
  if (typeof candidate !== 'object' || candidate === null) return null;
  const { init, startTransaction } = candidate as Record<string, unknown>;
  return typeof init === 'function' && typeof startTransaction === 'function'
    ? (candidate as PhonePePaymentSDK)
    : null;
}

export const MODULE_MISSING =
  'The payment gateway module PhonePePaymentSDK is not in this build (as in Expo Go).';

export const payment = {
  async init(environment, merchantId, appId, enableLogging) {
    const sdk = nativeModule();
    if (!sdk) throw new Error(MODULE_MISSING);
    return sdk.init(environment, merchantId, appId, enableLogging);
  },
  async startTransaction(base64Payload, checksum, appId, fourth) {
    const sdk = nativeModule();
    if (!sdk) throw new Error(MODULE_MISSING);
    return sdk.startTransaction(base64Payload, checksum, appId, fourth);
  },
} satisfies PhonePePaymentSDK;

/** Phones talk to the gateway through its module; the pay endpoint call is for the web's stand-in. */
export const paymentFor = (_payPage: PayPageCall): PhonePePaymentSDK => payment;
