import { useSyncExternalStore } from 'react';

import { lazyComponent } from '../navigation/lazy';
import type { PaymentPages } from '../platform/types';

// the page's modal, its view and its frame load with the first payment
const PaymentModal = lazyComponent(() => import('./PaymentModal').then((m) => m.PaymentModal));

/** Shows the stand-in gateway's payment page over the whole app until the redirect or "Cancel". */
export function PaymentHost({ pages }: { pages: PaymentPages }) {
  const url = useSyncExternalStore(pages.subscribe, pages.current, pages.current);
  if (url === null) return null;
  return <PaymentModal pages={pages} url={url} />;
}
