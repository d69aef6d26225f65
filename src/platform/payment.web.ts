import type { Fetch } from '../api/call';
import { payEndpointCall } from '../api/gateway';
import { paymentPages, type PaymentPages } from './paymentPages';
import type { PhonePePaymentSDK } from './types';

/** Browsers have no gateway SDK: the order goes to the pay endpoint and its page is shown over the app. */
export function standInPayment(fetch: Fetch, pages: PaymentPages): PhonePePaymentSDK {
  return {
    init: async () => ({ status: 'READY' }),
    async startTransaction(base64Payload, checksum) {
      const url = await payEndpointCall(fetch, base64Payload, checksum);
      if (url === null) throw new Error('The gateway returned no payment page.');
      const end = await pages.show(url);
      return { status: end === 'redirected' ? 'REDIRECTED' : 'CANCELLED' };
    },
  };
}

export const payment = standInPayment((url, init) => fetch(url, init), paymentPages);
