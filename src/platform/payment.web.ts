import { paymentPages } from './paymentPages';
import { payPagePayment } from './payPagePayment';
import type { PaymentPages, PayPageCall, PhonePePaymentSDK } from './types';

/** Browsers have no gateway SDK: every order goes through the gateway's pay page. */
export const paymentFor = (payPage: PayPageCall, pages: PaymentPages = paymentPages): PhonePePaymentSDK =>
  payPagePayment(payPage, pages);
