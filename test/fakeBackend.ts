import type { Fetch } from '../src/api/call';

export type FakeRequest = {
  url: string;
  method: string;
  /** The path after the API base URL (or the whole URL for other hosts), query included. */
  path: string;
  headers: Record<string, string>;
  body: unknown;
};

export type FakeReply = { status?: number; body: unknown } | { network: 'down' };
export type Handler = FakeReply | Promise<FakeReply> | ((req: FakeRequest) => FakeReply | Promise<FakeReply>);

export const ok = <P>(payload: P, msg = 'Success'): FakeReply => ({ body: { status: 1, msg, payload } });
export const answer = (status: number | string, msg: string, payload: unknown = {}): FakeReply => ({
  body: { status, msg, payload },
});
export const httpError = (status: number, body: unknown = { status: 0, msg: 'Error' }): FakeReply => ({
  status,
  body,
});
export const networkDown: FakeReply = { network: 'down' };

/** A reply that stays open until the test settles it. */
export function deferred() {
  let settle: (reply: FakeReply) => void = () => undefined;
  const reply = new Promise<FakeReply>((resolve) => {
    settle = resolve;
  });
  return { reply, settle };
}

const BASE = 'http://127.0.0.1:8088/api/';

/**
 * A back end that answers by path: first the path with its query, then without it; unknown paths get 404.
 * Every request is recorded with its headers exactly as the app built them.
 */
export function fakeBackend(routes: Record<string, Handler> = {}) {
  const table = new Map(Object.entries(routes));
  const requests: FakeRequest[] = [];

  const fetch: Fetch = async (url, init) => {
    const path = url.startsWith(BASE) ? url.slice(BASE.length) : url;
    const text = typeof init.body === 'string' ? init.body : undefined;
    const req: FakeRequest = {
      url,
      method: init.method ?? 'GET',
      path,
      headers: { ...(init.headers as Record<string, string>) },
      body: text === undefined ? undefined : (JSON.parse(text) as unknown),
    };
    requests.push(req);
    const handler = table.get(`${req.method} ${path}`) ?? table.get(path) ?? table.get(path.split('?')[0]);
    const reply: FakeReply = await (typeof handler === 'function'
      ? handler(req)
      : (handler ?? httpError(404)));
    if ('network' in reply) throw new TypeError('Network request failed');
    const status = reply.status ?? 200;
    const body = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    return {
      status,
      ok: status >= 200 && status < 300,
      text: async () => body,
      json: async () => JSON.parse(body) as unknown,
    } as Response;
  };

  return {
    fetch,
    requests,
    /** Sets or replaces the handler of a path. */
    on(path: string, handler: Handler) {
      table.set(path, handler);
    },
    /** The requests to a path (query ignored unless given). */
    to(path: string) {
      return requests.filter((r) => r.path === path || r.path.split('?')[0] === path);
    },
  };
}

export type FakeBackend = ReturnType<typeof fakeBackend>;
