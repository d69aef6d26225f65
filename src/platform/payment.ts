import { NativeModules } from 'react-native';

import { paymentPages } from './paymentPages';
import { payPagePayment } from './payPagePayment';
import type { PaymentPages, PayPageCall, PhonePePaymentSDK } from './types';

/** The gateway's own native module; only a development build that links it has one. */
function nativeModule(): PhonePePaymentSDK | null {
  const candidate: unknown = (NativeModules as Record<string, unknown>).PhonePePaymentSDK;
  if (typeof candidate !== 'object' || candidate === null) return null;
  const { init, startTransaction } = candidate as Record<string, unknown>;
  return typeof init === 'function' && typeof startTransaction === 'function'
    ? (candidate as PhonePePaymentSDK)
    : null;
}

/**
 * A build that links the gateway's module pays through it; any other build (Expo Go, a development build without
 * it) runs the same signed order through the gateway's pay page in the web view. The module is looked up at each
 * call, so the road is the one this build really has.
 */
export function paymentFor(payPage: PayPageCall, pages: PaymentPages = paymentPages): PhonePePaymentSDK {
  const page = payPagePayment(payPage, pages);
  return {
    async init(environment, merchantId, appId, enableLogging) {
      return (nativeModule() ?? page).init(environment, merchantId, appId, enableLogging);
    },
    async startTransaction(base64Payload, checksum, appId, fourth) {
      return (nativeModule() ?? page).startTransaction(base64Payload, checksum, appId, fourth);
    },
  };
}
