import { useCallback, useEffect, useRef, useState } from 'react';

import { devCheckoutCall } from '../../api/devCheckout';
import { payEndpointCall } from '../../api/gateway';
import { useSession } from '../../state/session';
import { useServices } from '../../platform/services';

/** A checkout to run, with the amount it pays as shown on its button. */
export type PaymentChoice = { id: number; amount: string };

export const paymentChoices: readonly PaymentChoice[] = [{ id: 1, amount: '₹1' }];

/** How long a payment page stays open before the screen closes it. */
export const PAYMENT_PAGE_MS = 40_000;

export function useTestPay() {
  const { fetch, back } = useServices();
  const { user } = useSession();
  const token = user?.token;
  const [showPaymentPage, setShowPaymentPage] = useState(false);
  const [paymentPageUrl, setPaymentPageUrl] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef(true);
  const paying = useRef(false);

  // every back press, and the page's timer, closes the page; the press never leaves this screen
  const handleBackButtonClick = useCallback(() => {
    setShowPaymentPage(false);
    return true;
  }, []);

  useEffect(() => {
    live.current = true;
    const unsubscribe = back.subscribe(handleBackButtonClick);
    return () => {
      live.current = false;
      unsubscribe();
      clearTimeout(timer.current);
    };
  }, [back, handleBackButtonClick]);

  async function openPaymentPage(checksum: string, base64Payload: string) {
    const url = await payEndpointCall(fetch, base64Payload, checksum);
    if (url === null || !live.current) return;
    setPaymentPageUrl(url);
    setShowPaymentPage(true);
    // each page gets its own 40 seconds; a timer left from an earlier page must not close this one
    clearTimeout(timer.current);
    timer.current = setTimeout(handleBackButtonClick, PAYMENT_PAGE_MS);
  }

  async function paymentFunction() {
    if (paying.current) return;
    paying.current = true;
    try {
      const order = await devCheckoutCall(fetch, token);
      if (order && live.current) await openPaymentPage(order.checksum, order.base64EncodedPayload);
    } finally {
      paying.current = false;
    }
  }

  return { showPaymentPage, paymentPageUrl, paymentFunction };
}
