import type { App } from '../context.ts';
import type { JsonObject, Reply } from '../http.ts';
import type { UserRow } from '../records.ts';

/** `address` is the caller's network address, for the attempt limits. */
export type Call = { app: App; query: URLSearchParams; body: JsonObject; address: string };
export type UserCall = Call & { user: UserRow; tokenHash: string };

/** `bodyLimit`: the largest body the call takes, in bytes, when it is not the small one every call may send. */
export type Route = { method: 'GET' | 'POST'; bodyLimit?: number } & (
  | { auth: 'open'; handler: (c: Call) => Reply | Promise<Reply> }
  | { auth: 'user'; handler: (c: UserCall) => Reply | Promise<Reply> }
);

export const nowIso = (app: App) => app.settings.now().toISOString();
