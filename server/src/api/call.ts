/*
 * Defines what handlers receive and how a route binds an HTTP method to one. The `auth` tag
 * settles which call a handler takes: only 'user' handlers get the user and token hash.
 */
import type { App } from '../context.ts';
import type { JsonObject, Reply } from '../http.ts';
import type { UserRow } from '../records.ts';

/** `address` is the caller's network address, for the attempt limits. */
export type Call = { app: App; query: URLSearchParams; body: JsonObject; address: string };
export type UserCall = Call & { user: UserRow; tokenHash: string };

export type Route =
  | { method: 'GET' | 'POST'; auth: 'open'; handler: (c: Call) => Reply | Promise<Reply> }
  | { method: 'GET' | 'POST'; auth: 'user'; handler: (c: UserCall) => Reply | Promise<Reply> };

export const nowIso = (app: App) => app.settings.now().toISOString();
