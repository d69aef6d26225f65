import type { Outcome } from '../api/call';
import type { Decoder } from '../api/decode';

/** How long a call started ahead waits for the screen that makes it; after that the screen sends its own. */
export const HEAD_START_MS = 30_000;

type Started = {
  token: string;
  key: string;
  decode: Decoder<unknown> | undefined;
  at: number;
  answer: Promise<Outcome<unknown>>;
  /** The answer once it is in. */
  settled?: Outcome<unknown>;
};

let started: Started[] = [];

const keyOf = (method: 'GET' | 'POST', path: string, body: unknown) =>
  `${method} ${path} ${body === undefined ? '' : JSON.stringify(body)}`;

export type StartedCall = {
  token: string;
  method: 'GET' | 'POST';
  path: string;
  body: unknown;
  decode: Decoder<unknown> | undefined;
};

/**
 * Holds the answer of a call sent before the screen that makes it was drawn (a returning patient's Home, while
 * the signed-in code is still on its way). The answer is raw: the session rules (401, suspended account) are
 * applied by the call that takes it, as for any other answer.
 */
export function holdStarted(call: StartedCall, answer: Promise<Outcome<unknown>>, now = Date.now()) {
  const { token, method, path, body, decode } = call;
  const entry: Started = { token, key: keyOf(method, path, body), decode, at: now, answer };
  started.push(entry);
  answer.then(
    (out) => (entry.settled = out),
    () => undefined,
  );
}

const sameCall = (s: Started, call: StartedCall, key: string) =>
  s.token === call.token && s.key === key && s.decode === call.decode;

/**
 * The answer of a call started ahead that is in already, left in place for the call that takes it: what a screen
 * draws first while its own call of the same thing is still to be made.
 */
export function peekStarted(call: StartedCall, now = Date.now()): Outcome<unknown> | undefined {
  const key = keyOf(call.method, call.path, call.body);
  return started.find((s) => now - s.at < HEAD_START_MS && sameCall(s, call, key))?.settled;
}

/**
 * The answer of the same call (same token, method, path, body and decoder) started ahead, taken once: a second
 * asker gets null and sends its own. Calls older than `HEAD_START_MS` are dropped, never handed out.
 */
export function takeStarted(call: StartedCall, now = Date.now()): Promise<Outcome<unknown>> | null {
  started = started.filter((s) => now - s.at < HEAD_START_MS);
  const key = keyOf(call.method, call.path, call.body);
  const i = started.findIndex((s) => sameCall(s, call, key));
  if (i < 0) return null;
  const [found] = started.splice(i, 1);
  return found.answer;
}

/** Forgets every call started ahead (at sign-out, and between tests). */
export function dropStarted() {
  started = [];
}
