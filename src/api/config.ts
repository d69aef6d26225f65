// Compiled in at build time; Expo inlines EXPO_PUBLIC_* only when written out in full.
const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8088/api/';
// the local stand-in shows the payment pages and the redirect page on an origin apart from the app's
const DEFAULT_GATEWAY_URL = 'http://127.0.0.1:8089';
const DEFAULT_WEB_HOST_URL = 'http://127.0.0.1:8089';

export type AppConfig = {
  apiBaseUrl: string;
  paymentGatewayUrl: string;
  webHostUrl: string;
};

export type ConfigCheck = { kind: 'ok'; config: AppConfig } | { kind: 'refused'; message: string };

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function isSafeOrigin(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(url.hostname));
}

function originOf(name: string, text: string): string | string[] {
  const url = parseUrl(text);
  if (!url) return [`${name} is not a URL: "${text}".`];
  if (!isSafeOrigin(url))
    return [`${name} must use https (plain http is allowed only for a loopback address).`];
  return url.origin;
}

/** Checks the compiled-in settings; a non-HTTPS back end is refused rather than used. */
export function checkConfig(raw: {
  apiBaseUrl?: string;
  paymentGatewayUrl?: string;
  webHostUrl?: string;
}): ConfigCheck {
  const apiBaseUrl = raw.apiBaseUrl || DEFAULT_API_BASE_URL;
  const problems: string[] = [];
  const api = parseUrl(apiBaseUrl);
  if (!api) problems.push(`EXPO_PUBLIC_API_BASE_URL is not a URL: "${apiBaseUrl}".`);
  else if (!isSafeOrigin(api))
    problems.push(
      'EXPO_PUBLIC_API_BASE_URL must use https (plain http is allowed only for a loopback address).',
    );
  else if (!api.pathname.endsWith('/api/')) problems.push('EXPO_PUBLIC_API_BASE_URL must end with "/api/".');
  const gateway = originOf('EXPO_PUBLIC_PAYMENT_GATEWAY_URL', raw.paymentGatewayUrl || DEFAULT_GATEWAY_URL);
  const webHost = originOf('EXPO_PUBLIC_WEB_HOST_URL', raw.webHostUrl || DEFAULT_WEB_HOST_URL);
  if (Array.isArray(gateway)) problems.push(...gateway);
  if (Array.isArray(webHost)) problems.push(...webHost);
  if (problems.length > 0 || Array.isArray(gateway) || Array.isArray(webHost)) {
    return { kind: 'refused', message: problems.join('\n') };
  }
  return { kind: 'ok', config: { apiBaseUrl, paymentGatewayUrl: gateway, webHostUrl: webHost } };
}

export const configCheck = checkConfig({
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  paymentGatewayUrl: process.env.EXPO_PUBLIC_PAYMENT_GATEWAY_URL,
  webHostUrl: process.env.EXPO_PUBLIC_WEB_HOST_URL,
});

/** The settings in force; a refused configuration stops the app before any call is made. */
export const config: AppConfig =
  configCheck.kind === 'ok'
    ? configCheck.config
    : {
        apiBaseUrl: DEFAULT_API_BASE_URL,
        paymentGatewayUrl: DEFAULT_GATEWAY_URL,
        webHostUrl: DEFAULT_WEB_HOST_URL,
      };

/** Where the gateway sends the browser once a payment has ended. */
export const paymentRedirectUrl = () => `${config.webHostUrl}/DirizoDir/phonepe-redirect`;
export const gatewayPayUrl = () => `${config.paymentGatewayUrl}/apis/hermes/pg/v1/pay`;
export const devCheckoutUrl = () => `${config.webHostUrl}/DirizoDirDev/api/subscriptionCheckoutV2`;
