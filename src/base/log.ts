// Keys whose values never reach the log, at any depth, whatever their case.
const SECRET_KEYS = new Set([
  'token',
  'authorization',
  'password',
  'confirmpassword',
  'otp',
  'code',
  'pin',
  'secret',
  'apikey',
  'checksum',
  'base64encodedpayload',
  'x-verify',
]);
const REDACTED = '[redacted]';
const MAX_DEPTH = 8;

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return depth > MAX_DEPTH ? REDACTED : redactText(value, depth);
  if (value === null || typeof value !== 'object') return value;
  // what lies deeper than this is not looked through, so it is not written either
  if (depth > MAX_DEPTH) return REDACTED;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = isSecretKey(key) ? REDACTED : redact(v, depth + 1);
  }
  return out;
}

/** A text body that carries JSON is redacted as the JSON it holds. */
function redactText(text: string, depth: number): string {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return text;
  try {
    return JSON.stringify(redact(JSON.parse(text) as unknown, depth + 1));
  } catch {
    return text;
  }
}

function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return (
    SECRET_KEYS.has(k) ||
    k.endsWith('password') ||
    k.endsWith('token') ||
    k.endsWith('secret') ||
    k.includes('otp') ||
    k.includes('cookie')
  );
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
