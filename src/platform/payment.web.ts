import { paymentPages } from './paymentPages';
import type { PaymentPages, PayPageCall, PhonePePaymentSDK } from './types';

/** Browsers have no gateway SDK: the order goes to the pay endpoint and its page is shown over the app. */
export function standInPayment(payPage: PayPageCall, pages: PaymentPages): PhonePePaymentSDK {
  return {
    init: async () => ({ status: 'READY' }),
    async startTransaction(base64Payload, checksum) {
      const url = await payPage(base64Payload, checksum);
      if (url === null) throw new Error('The gateway returned no payment page.');
      const end = await pages.show(url);
      return { status: end === 'redirected' ? 'REDIRECTED' : 'CANCELLED' };
    },
  };
}

/** The stand-in over the app's one payment page, asking for pages through `payPage`. */
export const paymentFor = (payPage: PayPageCall): PhonePePaymentSDK => standInPayment(payPage, paymentPages);
