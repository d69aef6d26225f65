import crypto from 'node:crypto';

const originOf = (url: string) => new URL(url).origin;

/** No page of either origin uses the camera, the microphone or the location: nothing it loads may ask for them. */
const NO_DEVICE_ACCESS = 'camera=(), microphone=(), geolocation=()';
const unique = (list: string[]) => [...new Set(list)].join(' ');

/** What the app's web build may load: its own files, the API's pictures, and the gateway's pages in a frame only. */
export function webBuildPolicy(o: {
  publicUrl: string;
  gatewayUrl: string;
  webHostUrl: string;
}): Record<string, string> {
  const pictures = originOf(o.publicUrl);
  const payment = [originOf(o.gatewayUrl), originOf(o.webHostUrl)];
  const csp = [
    "default-src 'self'",
    "script-src 'self'",
    // the offline shell's service worker, a file of the build
    "worker-src 'self'",
    // react-native-web writes its styles into a style element
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${pictures}`,
    "font-src 'self' data:",
    `connect-src ${unique(["'self'", pictures, ...payment])}`,
    `frame-src ${unique(payment)}`,
    "frame-ancestors 'none'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
  return {
    'Content-Security-Policy': csp,
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': NO_DEVICE_ACCESS,
    // a window the app opens, or that opens it, gets no handle on it
    'Cross-Origin-Opener-Policy': 'same-origin',
    // the build's files are for the app's own pages only
    'Cross-Origin-Resource-Policy': 'same-origin',
  };
}

/** Everything else of the app's origin (API answers, pictures) is never a page inside a frame. */
export const NOT_FRAMED: Record<string, string> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
};

export const newNonce = () => crypto.randomBytes(16).toString('base64');

/**
 * A gateway stand-in page: only its own inline style and the script with this nonce, forms only to itself and
 * to the merchant's redirect, and framed only by the app's origins.
 */
export function gatewayPagePolicy(o: {
  nonce?: string;
  formTargets: string[];
  framedBy: string[];
}): Record<string, string> {
  const csp = [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    o.nonce ? `script-src 'nonce-${o.nonce}'` : "script-src 'none'",
    `form-action ${unique(["'self'", ...o.formTargets])}`,
    `frame-ancestors ${o.framedBy.length > 0 ? unique(o.framedBy) : "'none'"}`,
    "base-uri 'none'",
  ].join('; ');
  return {
    'Content-Security-Policy': csp,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': NO_DEVICE_ACCESS,
    // opener handles only matter to a page opened on its own; in the app's frame the framing rule above holds
    'Cross-Origin-Opener-Policy': 'same-origin',
    // shown in a frame of the app, an origin of its own
    'Cross-Origin-Resource-Policy': 'cross-origin',
  };
}
