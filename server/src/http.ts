import type { IncomingMessage, ServerResponse } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export type Envelope = { status: number; msg: string; payload?: Json };

export type Reply = { http: number; body: Envelope };

/** A refusal of the request itself (missing or malformed field): HTTP 420 with the envelope. */
export class ValidationError extends Error {}

/** A refusal with an HTTP status of its own (400, 401, 404, 405, 413). */
export class HttpError extends Error {
  constructor(
    readonly http: number,
    message: string,
  ) {
    super(message);
  }
}

/** The body every call may send but the photo upload: its JSON fields are short texts. */
export const BODY_LIMIT_BYTES = 64 * 1024;
/** The photo upload's body: a picture of up to 8 MB as Base64 text, with room for the JSON around it. */
export const PHOTO_BODY_LIMIT_BYTES = 12 * 1024 * 1024;
/** A body the size of a form's fields that has not come in full this long after it was begun never will. */
export const BODY_DEADLINE_MS = 10_000;

export const TOO_LARGE = 'The request body is too large.';

/** The client went away before its request was read in full. */
export class RequestAborted extends Error {
  constructor() {
    super('The request was aborted.');
  }
}

export function ok(msg: string, payload: Json = {}): Reply {
  return { http: 200, body: { status: 1, msg, payload } };
}

/**
 * The HTTP status stays 200, so a client learns of the refusal only from the status inside the
 * envelope.
 */
export function refuse(status: number, msg: string, payload: Json = {}): Reply {
  return { http: 200, body: { status, msg, payload } };
}

/** The length the request says its body has; null when it does not say (no body, or chunked). */
export function declaredLength(req: IncomingMessage): number | null {
  const text = req.headers['content-length'];
  return text === undefined || !/^[0-9]{1,16}$/.test(text) ? null : Number(text);
}

const carriesBody = (req: IncomingMessage) =>
  req.headers['transfer-encoding'] !== undefined || (declaredLength(req) ?? 0) > 0;

/** How long a connection whose body was refused still takes in (and drops) what the client sends. */
const LINGER_MS = 2_000;

const closing = new WeakSet<IncomingMessage>();

/**
 * An answer given before the request's body came in full ends the connection: otherwise the server would go on
 * reading the rest of a body nobody wants, to keep the connection for a next request. The close lingers: the
 * server says it will send no more, and drops what still comes for a short while before it lets the connection go.
 * Shut at once, with the client's bytes unread, the connection would end in a reset, which may take the answer
 * with it before the client has read it.
 */
export function closeIfUnread(res: ServerResponse): void {
  const req = res.req as IncomingMessage | undefined;
  if (!req || req.complete || !carriesBody(req) || closing.has(req)) return;
  closing.add(req);
  res.once('finish', () => {
    const socket = req.socket;
    req.resume();
    socket.end();
    setTimeout(() => socket.destroy(), LINGER_MS).unref();
  });
}

/**
 * Reads the body up to `limit` bytes: one that says it is longer is refused before a byte is read, one that grows
 * past it as soon as it does (413); `deadlineMs` bounds the time it may take (408). What was read of a refused body
 * is let go at once.
 */
export function readBody(
  req: IncomingMessage,
  limit = BODY_LIMIT_BYTES,
  deadlineMs: number | null = BODY_DEADLINE_MS,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = declaredLength(req);
    if (declared !== null && declared > limit) return reject(new HttpError(413, TOO_LARGE));
    let chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const finish = (err: Error | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      req.off('data', onData);
      if (err) {
        chunks = [];
        reject(err);
      } else resolve(Buffer.concat(chunks));
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) return finish(new HttpError(413, TOO_LARGE));
      chunks.push(chunk);
    };
    const timer =
      deadlineMs === null
        ? undefined
        : setTimeout(() => finish(new HttpError(408, 'The request body came too slowly.')), deadlineMs);
    req.on('data', onData);
    req.on('end', () => finish(null));
    req.on('error', () => finish(new RequestAborted()));
    req.on('close', () => finish(new RequestAborted()));
  });
}

/** An empty body counts as an empty object, so a missing field is reported by name. */
export function parseJsonObject(raw: Buffer): JsonObject {
  const text = raw.toString('utf8').trim();
  if (text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON.');
  }
  // "[1]" is valid JSON of the wrong shape and raises ValidationError, while "{" does not parse
  // and raises HttpError 400 above.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ValidationError('The request body must be a JSON object.');
  }
  return value as JsonObject;
}

export function sendJson(
  res: ServerResponse,
  http: number,
  body: unknown,
  extra: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  closeIfUnread(res);
  res.writeHead(http, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...extra,
  });
  res.end(text);
}

export function sendHtml(
  res: ServerResponse,
  http: number,
  html: string,
  extra: Record<string, string> = {},
): void {
  closeIfUnread(res);
  res.writeHead(http, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
    ...extra,
  });
  res.end(html);
}

export function escapeHtml(text: string): string {
  // "&" must go first; otherwise the "&" of a fresh "&lt;" would be escaped again into "&amp;lt;".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export function header(req: IncomingMessage, name: string): string | undefined {
  // Node stores incoming header names in lower case.
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}
