/*
 * Holds the one payment page now shown and lets the payment wait for its end. Showing a page
 * stores its address, tells the subscribers and returns a promise; closing it clears the address,
 * tells them again and settles that promise.
 */
import type { PageEnd, PaymentPages } from './types';

export type { PageEnd, PaymentPages };

export function createPaymentPages(): PaymentPages {
  let url: string | null = null;
  let settle: ((end: PageEnd) => void) | null = null;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((l) => l());
  const pages: PaymentPages = {
    current: () => url,
    show(next) {
      // A page still open ends as cancelled first; its resolver is about to be replaced, and its
      // caller would wait forever.
      pages.close('cancelled');
      url = next;
      notify();
      return new Promise<PageEnd>((resolve) => {
        settle = resolve;
      });
    },
    close(end) {
      if (url === null) return;
      // State is cleared before anyone is told, so listeners read null and a repeated close does
      // nothing.
      const done = settle;
      url = null;
      settle = null;
      notify();
      done?.(end);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  return pages;
}

export const paymentPages = createPaymentPages();
