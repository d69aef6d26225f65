/*
 * Reads request bodies and headers and writes JSON and HTML answers, along with the reply shapes
 * and error classes shared around them. Incoming bytes go through readBody, which enforces a size
 * limit, and then parseJsonObject, which yields an object or throws. ok and refuse only build a
 * reply value; nothing is sent until a send function is called.
 */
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

export const MAX_BODY_BYTES = 12 * 1024 * 1024;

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

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      // Counts the bytes that really arrive; a body of exactly the limit passes. After an overflow
      // the listener stays and drops later chunks, so memory stops growing.
      if (size > limit) {
        failed = true;
        reject(new HttpError(413, 'The request body is too large.'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      // Chunks are joined before any decoding, because a multi-byte character may be split between
      // two of them.
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (err) => {
      if (!failed) {
        failed = true;
        reject(err);
      }
    });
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
  // The length is in bytes, not characters: "₹" is one character but three bytes. Headers in extra
  // come last and replace the defaults of the same name.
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
