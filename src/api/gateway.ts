import { REQUEST_TIMEOUT_MS, sendRaw, type Fetch } from './call';
import { config, gatewayPayUrl, paymentRedirectUrl } from './config';
import { debugLog } from '../base/log';

export type GatewaySettings = { merchantId: string; environment: string; appId: string };

/** Compiled in; the EXPO_PUBLIC_* names are written out in full so the bundler inlines them. */
export const gatewaySettings: GatewaySettings = {
  merchantId: process.env.EXPO_PUBLIC_PHONEPE_MERCHANT_ID || 'SCAGAWKAIYIP',
  environment: process.env.EXPO_PUBLIC_PHONEPE_ENVIRONMENT || 'PRODUCTION',
  appId: process.env.EXPO_PUBLIC_PHONEPE_APP_ID || 'com.mirelo',
};

/** What the back end prepares for every payment; the client passes both on unread. */
export type OrderDetails = { base64EncodedPayload: string; checksum: string };

/** The order details in an answer's payload (`payload` itself or its `orderDetails`), when both are texts. */
export function readOrderDetails(value: unknown): OrderDetails | null {
  if (typeof value !== 'object' || value === null) return null;
  const { base64EncodedPayload, checksum } = value as Record<string, unknown>;
  if (typeof base64EncodedPayload !== 'string' || typeof checksum !== 'string') return null;
  return { base64EncodedPayload, checksum };
}

export function payRequestInit(base64Payload: string, checksum: string): RequestInit {
  return {
    method: 'POST',
    headers: { accept: 'application/json', 'Content-Type': 'application/json', 'X-VERIFY': checksum },
    body: JSON.stringify({ request: base64Payload }),
  };
}

/** data.instrumentResponse.redirectInfo.url of the pay endpoint's answer, when it is a text. */
export function readPayPageUrl(body: unknown): string | null {
  let node: unknown = body;
  for (const key of ['data', 'instrumentResponse', 'redirectInfo', 'url']) {
    if (typeof node !== 'object' || node === null) return null;
    node = (node as Record<string, unknown>)[key];
  }
  return typeof node === 'string' && node !== '' ? node : null;
}

/** Asks the gateway for the payment page of an order; null (logged) when none comes back. */
export async function payEndpointCall(
  fetch: Fetch,
  base64Payload: string,
  checksum: string,
): Promise<string | null> {
  const out = await sendRaw(
    gatewayPayUrl(),
    payRequestInit(base64Payload, checksum),
    fetch,
    REQUEST_TIMEOUT_MS,
    'pay endpoint',
  );
  if (out.kind === 'failure') return null;
  const url = readPayPageUrl(out.body);
  if (url === null) debugLog('pay endpoint: no payment page', out.body);
  else if (!isGatewayPage(url)) {
    debugLog('pay endpoint: payment page refused, not on the gateway', url);
    return null;
  }
  return url;
}

function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/** Only a page of the configured gateway's origin may be shown as a payment page. */
export function isGatewayPage(url: string): boolean {
  return originOf(url) === config.paymentGatewayUrl;
}

/** The origin of the gateway's payment pages. */
export const gatewayOrigin = () => config.paymentGatewayUrl;

/** The origin of the operator's web host, the only one whose page may tell the app that the payment has ended. */
export const webHostOrigin = () => config.webHostUrl;

/** The payment has ended only on the operator's redirect page itself, nothing after its path. */
export function isPaymentRedirect(url: string): boolean {
  return url === paymentRedirectUrl();
}
