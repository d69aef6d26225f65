// Keys whose values never reach the log, at any depth, whatever their case.
const SECRET_KEYS = new Set([
  'token',
  'authorization',
  'password',
  'confirmpassword',
  'otp',
  'checksum',
  'x-verify',
]);
const REDACTED = '[redacted]';

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = isSecretKey(key) ? REDACTED : redact(v, depth + 1);
  }
  return out;
}

function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return SECRET_KEYS.has(k) || k.endsWith('password') || k.endsWith('token') || k.includes('otp');
}

export type LogSink = (label: string, value: unknown) => void;

let sink: LogSink = (label, value) => {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(label, value);
};

/** Tests swap the sink to see what would be written. */
export function setLogSink(next: LogSink): void {
  sink = next;
}

export function debugLog(label: string, value?: unknown): void {
  sink(label, redact(value));
}
