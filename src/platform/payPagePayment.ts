import type { PaymentPages, PayPageCall, PhonePePaymentSDK } from './types';

/**
 * The gateway's own pay page in place of its SDK: the signed order goes to the pay endpoint and the page it names
 * is shown over the app until the operator's redirect page or "Cancel".
 */
export function payPagePayment(payPage: PayPageCall, pages: PaymentPages): PhonePePaymentSDK {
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
