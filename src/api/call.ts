import { endpoints } from './endpoints';
import { headersFor, type HeaderSet } from './headers';
import { isRecord, text, type Decoder } from './decode';
import type { Fetch } from '../base/fetch';
import { debugLog } from '../base/log';

export type Envelope<P = unknown> = { status: number | string; msg: string; payload: P };

export type Outcome<P = unknown> =
  { kind: 'answer'; envelope: Envelope<P> } | { kind: 'failure'; httpStatus?: number; body?: unknown };

export type Request = {
  method: 'GET' | 'POST';
  path: string;
  set: HeaderSet;
  body?: unknown;
};

/** A request whose answer's payload is decoded before anyone reads it. */
export type DecodedRequest<P> = Request & { decode: Decoder<P> };

export type { Fetch };

export type CallDeps = {
  fetch: Fetch;
  token: string | null | undefined;
  baseUrl?: string;
  timeoutMs?: number;
  /** Told after each request whether the back end was reached: any HTTP answer counts, no answer does not. */
  reached?: (reached: boolean) => void;
};

export const REQUEST_TIMEOUT_MS = 30_000;

/** status may arrive as "1" */
export const statusOf = (e: Envelope<unknown>): number => Number(e.status);

/** Whether the back end said yes: an answer with status 1. */
export function isAccepted<P>(out: Outcome<P>): out is { kind: 'answer'; envelope: Envelope<P> } {
  return out.kind === 'answer' && statusOf(out.envelope) === 1;
}

/** The payload of a status-1 answer; null for any other answer or a failure (and for a yes without a payload). */
export function payloadOf<P>(out: Outcome<P>): NonNullable<P> | null {
  return isAccepted(out) ? (out.envelope.payload ?? null) : null;
}

export function isEnvelope(value: unknown): value is Envelope<unknown> {
  return isRecord(value) && 'status' in value;
}

/** The envelope with a status that compares by value and a message that is always a text. */
function envelopeOf(body: Envelope<unknown>): Envelope<unknown> {
  const { status } = body;
  const usable = typeof status === 'string' || (typeof status === 'number' && Number.isFinite(status));
  return { status: usable ? status : Number.NaN, msg: text(body.msg), payload: body.payload };
}

/** No answer came at all (no network, a broken connection, a timeout): not an HTTP error, not a bad body. */
export function isTransportFailure(out: Outcome<unknown>): boolean {
  return out.kind === 'failure' && out.httpStatus === undefined;
}

/** A 420 answer's message, for the callers that show the back end's validation reason. */
export function validationMessage(out: Outcome<unknown>): string | null {
  if (out.kind !== 'failure' || out.httpStatus !== 420) return null;
  const body = out.body;
  if (isEnvelope(body) && typeof body.msg === 'string') return body.msg;
  return '';
}

async function readBody(res: Response): Promise<unknown> {
  const text = await res.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export function buildInit(req: Request, token: string | null | undefined): RequestInit {
  const headers = headersFor(req.set, token);
  if (req.method === 'POST' && req.body !== undefined) {
    return {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify(req.body),
    };
  }
  return { method: req.method, headers };
}

/** Runs one request to its end; never throws. With `decode`, the payload has the decoder's type. */
export function call<P>(req: DecodedRequest<P>, deps: CallDeps): Promise<Outcome<P>>;
export function call(req: Request, deps: CallDeps): Promise<Outcome<unknown>>;
export async function call(
  req: Request & { decode?: Decoder<unknown> },
  deps: CallDeps,
): Promise<Outcome<unknown>> {
  const url = (deps.baseUrl ?? endpoints.base_url) + req.path;
  const raw = await sendRaw(
    url,
    buildInit(req, deps.token),
    deps.fetch,
    deps.timeoutMs ?? REQUEST_TIMEOUT_MS,
    req.path,
  );
  deps.reached?.(raw.httpStatus !== undefined);
  if (raw.kind === 'failure') return raw;
  if (!isEnvelope(raw.body)) {
    debugLog(`${req.path}: not an envelope`, raw.body);
    return { kind: 'failure', httpStatus: raw.httpStatus, body: raw.body };
  }
  const envelope = envelopeOf(raw.body);
  if (!req.decode) return { kind: 'answer', envelope };
  try {
    return { kind: 'answer', envelope: { ...envelope, payload: req.decode(envelope.payload) } };
  } catch (error) {
    debugLog(`${req.path}: payload not decoded`, String(error));
    return { kind: 'failure', httpStatus: raw.httpStatus, body: raw.body };
  }
}

export type RawOutcome =
  | { kind: 'answer'; httpStatus: number; body: unknown }
  | { kind: 'failure'; httpStatus?: number; body?: unknown };

/** The transport under every call, also for the hosts outside the API base URL: a 2xx body or a failure. */
export async function sendRaw(
  url: string,
  init: RequestInit,
  fetchFn: Fetch,
  timeoutMs: number,
  label: string,
): Promise<RawOutcome> {
  const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => {
      controller?.abort();
      resolve('timeout');
    }, timeoutMs);
  });
  try {
    const res = await Promise.race([fetchFn(url, { ...init, signal: controller?.signal }), timeout]);
    if (res === 'timeout') {
      debugLog(`${label}: timed out`, { timeoutMs });
      return { kind: 'failure' };
    }
    const body = await readBody(res);
    if (res.status < 200 || res.status > 299) {
      debugLog(`${label}: HTTP ${String(res.status)}`, body);
      return { kind: 'failure', httpStatus: res.status, body };
    }
    return { kind: 'answer', httpStatus: res.status, body };
  } catch (error) {
    debugLog(`${label}: transport failure`, String(error));
    return { kind: 'failure' };
  } finally {
    clearTimeout(timer);
  }
}
