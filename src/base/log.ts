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
// Keys whose values are a person's phone number.
const PHONE_KEYS = /^(phone|phoneno|phonenumber|mobile|mobileno|mobilenumber|contact|contactno)$/i;

// Secrets inside free text: what an error's message, a URL or a form body may carry.
const TEXT_PATTERNS: [RegExp, string][] = [
  // an Authorization value: "Bearer eyJ…", "Basic dXNlcjpwdw=="
  [/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi, `$1 ${REDACTED}`],
  // name=value in a query string, a form body or a message: ?token=…, &password=…, "otp: 1234"
  [
    /\b([\w-]*(?:token|password|passwd|pwd|secret|apikey|api_key|otp|checksum|x-verify|authorization)|code|pin)(["']?\s*[=:]\s*["']?)[^\s&"',;}]+/gi,
    `$1$2${REDACTED}`,
  ],
  // an Indian mobile number, with or without +91 or 0 before it
  [/(?<![\w.])(?:\+?91[-\s]?|0)?[6-9]\d{4}[-\s]?\d{5}(?![\w.])/g, '[phone]'],
];

/** Free text with the secrets and phone numbers it holds replaced. */
export function redactPatterns(text: string): string {
  return TEXT_PATTERNS.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}
const MAX_DEPTH = 8;

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return depth > MAX_DEPTH ? REDACTED : redactText(value, depth);
  if (value === null || typeof value !== 'object') return value;
  // what lies deeper than this is not looked through, so it is not written either
  if (depth > MAX_DEPTH) return REDACTED;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] =
      isSecretKey(key) || (PHONE_KEYS.test(key) && v !== null && v !== '') ? REDACTED : redact(v, depth + 1);
  }
  return out;
}

/** A text body that carries JSON is redacted as the JSON it holds; any other text by its patterns. */
function redactText(text: string, depth: number): string {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return redactPatterns(text);
  try {
    return JSON.stringify(redact(JSON.parse(text) as unknown, depth + 1));
  } catch {
    return redactPatterns(text);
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
