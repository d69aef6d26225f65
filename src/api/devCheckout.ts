import { REQUEST_TIMEOUT_MS, sendRaw, type Fetch } from './call';
import { devCheckoutUrl } from './config';
import { readOrderDetails, type OrderDetails } from './gateway';
import { debugLog } from '../base/log';

/** The one-rupee test order, in paise as the development server wants it. */
export const devCheckoutBody = { price: '100', paymentInstrumentType: 'PAY_PAGE' } as const;

/** The development server is another host: the bearer token and the JSON headers, without `versionName`. */
export function devCheckoutInit(token: string | null | undefined): RequestInit {
  return {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token ?? ''}`,
      Content_Type: 'application/json',
      Accept: 'application/json',
      'Content-Type': 'application/json',
    },
    body: JSON.stringify(devCheckoutBody),
  };
}

/** The order details of the test checkout; its status is not looked at. Null (logged) when none come back. */
export async function devCheckoutCall(
  fetch: Fetch,
  token: string | null | undefined,
): Promise<OrderDetails | null> {
  const out = await sendRaw(
    devCheckoutUrl(),
    devCheckoutInit(token),
    fetch,
    REQUEST_TIMEOUT_MS,
    'development checkout',
  );
  if (out.kind === 'failure') return null;
  const payload =
    typeof out.body === 'object' && out.body !== null ? (out.body as Record<string, unknown>).payload : null;
  const order = readOrderDetails(payload);
  if (!order) debugLog('development checkout: no order details', out.body);
  return order;
}
