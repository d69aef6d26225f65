import fs from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ROUTES } from './api/index.ts';
import {
  CALLBACK_PATH,
  PAY_PAGE_PATH,
  PAY_PATH,
  REDIRECT_PATH,
  SUSPENDED_MSG,
  type App,
  type Settings,
} from './context.ts';
import { openDatabase, removeDatabase } from './db.ts';
import {
  answerPaymentPage,
  devCheckout,
  handleCallback,
  handlePay,
  sendRedirectPage,
  showPaymentPage,
} from './gateway.ts';
import { NOT_FRAMED, webBuildPolicy } from './headers.ts';
import { addressKey, createLimits, DEFAULT_LIMITS, limitFrom, type LimitSettings } from './limits.ts';
import { smsSender, type SmsLog } from './sms.ts';
import { isIdle, startTokenSweep } from './tokens.ts';
import {
  BODY_DEADLINE_MS,
  BODY_LIMIT_BYTES,
  declaredLength,
  header,
  HttpError,
  ok,
  parseJsonObject,
  readBody,
  RequestAborted,
  sendHtml,
  sendJson,
  TOO_LARGE,
  ValidationError,
  type JsonObject,
  type Reply,
} from './http.ts';
import type { UserRow } from './records.ts';
import { DEMO_ACCOUNTS, seedDatabase } from './seed.ts';
import { addBenchDoctors } from './benchDoctors.ts';
import { hashToken, verifyPassword } from './security.ts';
import { serveImage, serveUpload, serveWeb } from './web.ts';

export const SERVER_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export type ServerOptions = {
  port?: number;
  /** Port of the gateway stand-in's own origin (payment pages, the payment redirect page); 0 takes a free one. */
  gatewayPort?: number;
  host?: string;
  /** Folder of the database and the uploaded photos. */
  dataDir?: string;
  /** Folder of the static web build. */
  webDir?: string;
  /** Delete the database and seed it anew. */
  reset?: boolean;
  /** The operator's web host (origin) for the payment redirect URL; defaults to this server's origin. */
  webHostUrl?: string;
  /** Origin put into the URLs this server hands out; defaults to this server's origin. */
  publicUrl?: string;
  /** Origin put into the payment page URLs; defaults to the gateway listener's origin. */
  gatewayUrl?: string;
  saltKey?: string;
  saltIndex?: string;
  /** Further browser origins allowed to call the API (the Expo dev server's are always allowed). */
  corsOrigins?: string[];
  demoPassword?: string;
  logRequests?: boolean;
  /** Failed sign-ins and code requests allowed per account and per address in the window. */
  limits?: Partial<LimitSettings>;
  /** Connections one address may hold open at once (an IPv6 address counts by its /64). */
  connectionsPerAddress?: number;
  timeouts?: Partial<Timeouts>;
  /** Where the codes "sent by SMS" are written; the console by default. */
  smsLog?: SmsLog;
  /**
   * The clock for seeding and for session times. Tests of the idle limit can move it instead of
   * waiting.
   */
  now?: () => Date;
};

/** How long a connection may take over each part of a request, in milliseconds. */
export type Timeouts = {
  /** From the connection's start, or the end of the request before, to the end of the headers. */
  headersMs: number;
  /** From the start to the end of the whole request: the photo upload's bound. */
  requestMs: number;
  /** From the end of the headers to the end of a body of any other call. */
  bodyMs: number;
  /** An idle connection is kept this long for a next request. */
  keepAliveMs: number;
};

export const DEFAULT_TIMEOUTS: Timeouts = {
  headersMs: 5_000,
  requestMs: 60_000,
  bodyMs: BODY_DEADLINE_MS,
  keepAliveMs: 5_000,
};

export const DEFAULT_CONNECTIONS_PER_ADDRESS = 100;

/**
 * Both URLs name the address and port really bound, so they can differ from publicUrl and
 * gatewayUrl in the options, which go into handed-out links.
 */
export type RunningServer = { url: string; gatewayUrl: string; close(): Promise<void> };

export const DEV_SALT_KEY = 'mirelo-local-dev-salt-key-3f6c2a9e';
const DEV_SALT_INDEX = '1';
export const DEV_DEMO_PASSWORD = 'Mirelo@123';
const DEV_ORIGINS = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://localhost:19006',
  'http://127.0.0.1:19006',
];
/**
 * Browsers refuse a cross-origin request that carries a custom header missing from the preflight
 * answer, so a new request header in the web app has to be added here as well.
 */
const ALLOWED_HEADERS =
  'authorization, content_type, versionname, environment, content-type, x-verify, accept';

/**
 * Kept as a separate object from UNKNOWN_TOKEN although the content is equal: handleApi tells the
 * two cases apart by object identity, so merging them or returning a copy would change how logout
 * answers.
 */
const UNAUTHENTICATED: Reply = { http: 401, body: { status: 0, msg: 'Unauthenticated.', payload: {} } };
/** Same answer as UNAUTHENTICATED, for a well-formed token that no session holds (ended, or the database reset). */
const UNKNOWN_TOKEN: Reply = { http: 401, body: { status: 0, msg: 'Unauthenticated.', payload: {} } };

/**
 * Links are built by appending a path that starts with a slash, so every slash at the end is
 * dropped.
 */
const trimSlash = (url: string) => url.replace(/\/+$/, '');

/**
 * Reduces a URL to scheme, host and port, the form in which browsers send the Origin header; a
 * path in a configured value would otherwise never match. Text that does not parse throws with the
 * value in the message.
 */
function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    throw new Error(`Not a URL: ${url}`);
  }
}

type Authenticated = { user: UserRow; tokenHash: string };

/**
 * Looks the session up by the hash of the bearer token, since the tokens table holds no plain
 * token. The result is either the user with that hash or a finished reply, which callers separate
 * with isReply. Only a request that passes all checks moves last_used_at forward, so a suspended
 * account does not prolong its session by calling.
 */
function authenticate(app: App, req: IncomingMessage): Authenticated | Reply {
  // The scheme matches in any letter case and the token may have 1 to 512 characters; a missing
  // header becomes empty text and fails the match like a malformed one.
  const m = /^Bearer\s+([A-Za-z0-9._~+/=-]{1,512})$/i.exec(header(req, 'authorization')?.trim() ?? '');
  if (!m || !m[1]) return UNAUTHENTICATED;
  const tokenHash = hashToken(m[1]);
  const user = app.db
    .prepare(
      `SELECT u.id, u.name, u.email, u.phone, u.account_status, u.age, u.gender, u.district_id, u.city, u.about_me,
         u.photo, u.blood_group, t.last_used_at FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.hash = ?`,
    )
    .get(tokenHash) as (UserRow & { last_used_at: string }) | undefined;
  if (!user) return UNKNOWN_TOKEN;
  // The sweep runs hourly, so a session can pass the idle limit between two runs. It is checked
  // and deleted here too, which keeps the limit exact.
  if (isIdle(app, user.last_used_at)) {
    app.db.prepare('DELETE FROM tokens WHERE hash = ?').run(tokenHash);
    return UNKNOWN_TOKEN;
  }
  // The column was joined in for the idle check alone; removing it leaves handlers a plain
  // UserRow.
  delete (user as Partial<typeof user>).last_used_at;
  if (user.account_status === 'SUSPENDED')
    return { http: 200, body: { status: 10, msg: SUSPENDED_MSG, payload: {} } };
  app.db
    .prepare('UPDATE tokens SET last_used_at = ? WHERE hash = ?')
    .run(app.settings.now().toISOString(), tokenHash);
  return { user, tokenHash };
}

/**
 * Works because Authenticated has no http key of its own; adding one would make every signed-in
 * request look like a finished reply.
 */
const isReply = (v: Authenticated | Reply): v is Reply => 'http' in v;

function failureReply(err: unknown, req?: IncomingMessage): Reply {
  if (err instanceof RequestAborted) {
    // a client that gives up is no fault of the server's: one line, no trace
    console.error(`Request aborted: ${req?.method ?? ''} ${splitUrl(req?.url ?? '/').pathname}`);
    return { http: 400, body: { status: 0, msg: err.message, payload: {} } };
  }
  if (err instanceof ValidationError)
    return { http: 420, body: { status: 0, msg: err.message, payload: {} } };
  if (err instanceof HttpError) return { http: err.http, body: { status: 0, msg: err.message, payload: {} } };
  console.error('Request failed:', err instanceof Error ? err.stack : err);
  return { http: 500, body: { status: 0, msg: 'Something went wrong on the server.', payload: {} } };
}

async function handleApi(
  app: App,
  req: IncomingMessage,
  res: ServerResponse,
  apiPath: string,
  query: URLSearchParams,
): Promise<void> {
  const route = Object.hasOwn(ROUTES, apiPath) ? ROUTES[apiPath] : undefined;
  if (!route) return sendJson(res, 404, { status: 0, msg: 'Not found.', payload: {} });
  if (req.method !== route.method) {
    return sendJson(
      res,
      405,
      { status: 0, msg: `Use ${route.method} for this path.`, payload: {} },
      { Allow: route.method },
    );
  }
  let reply: Reply;
  try {
    const address = addressKey(req.socket.remoteAddress ?? 'unknown');
    // a signed-in call's token is checked before its body is read: a stranger's body costs nothing
    const auth = route.auth === 'user' ? authenticate(app, req) : null;
    if (auth === UNKNOWN_TOKEN && apiPath === 'auth/logout') {
      // the app signs out only on status 1, so a session that is already gone must not keep it signed in
      reply = ok('Logged out successfully', {});
    } else if (auth && isReply(auth)) {
      reply = auth;
    } else {
      const limit = route.bodyLimit ?? BODY_LIMIT_BYTES;
      const body: JsonObject =
        route.method === 'POST'
          ? parseJsonObject(
              // the photo's time is the whole request's; the small bodies have a deadline of their own
              await readBody(req, limit, route.bodyLimit === undefined ? app.settings.bodyDeadlineMs : null),
            )
          : {};
      if (route.auth === 'open') reply = await route.handler({ app, query, body, address });
      else reply = await route.handler({ app, query, body, address, ...(auth as Authenticated) });
    }
  } catch (err) {
    reply = failureReply(err, req);
  }
  sendJson(res, reply.http, reply.body, NOT_FRAMED);
}

async function handleDevCheckout(app: App, req: IncomingMessage, res: ServerResponse): Promise<void> {
  let reply: Reply;
  try {
    const auth = authenticate(app, req);
    reply = isReply(auth)
      ? auth
      : (devCheckout(
          app,
          auth.user,
          parseJsonObject(await readBody(req, BODY_LIMIT_BYTES, app.settings.bodyDeadlineMs)),
        ) as Reply);
  } catch (err) {
    reply = failureReply(err, req);
  }
  sendJson(res, reply.http, reply.body);
}

/**
 * Cuts at the first question mark: /api/x?page=2 gives /api/x and page=2. The path stays
 * percent-encoded and its dot segments stay in place; fileInside decodes and normalises it later.
 */
function splitUrl(raw: string): { pathname: string; query: URLSearchParams } {
  const q = raw.indexOf('?');
  return {
    pathname: q < 0 ? raw : raw.slice(0, q),
    query: new URLSearchParams(q < 0 ? '' : raw.slice(q + 1)),
  };
}

type Listener = 'main' | 'gateway';

/** CORS for the app's origins; true when the request was a preflight and has been answered. */
function corsPrelude(allowed: Set<string>, req: IncomingMessage, res: ServerResponse): boolean {
  // The header is set before routing, so the later answer carries it, errors included. The origin
  // is echoed back rather than a wildcard, and an origin outside the set gets no CORS header.
  const origin = header(req, 'origin');
  if (origin && allowed.has(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
  }
  // Every OPTIONS request ends here with 204. For an unknown origin the allow headers are missing,
  // and that is what makes the browser block the real request.
  if (req.method !== 'OPTIONS') return false;
  if (origin && allowed.has(origin)) {
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    res.setHeader('Access-Control-Max-Age', '600');
  }
  res.writeHead(204, { 'Content-Length': 0 });
  res.end();
  return true;
}

const NOT_FOUND_PAGE = '<!doctype html><title>Not found</title><p>Not found.</p>';

/** Calls of the operator that either origin answers: the gateway's server callback and the development checkout. */
async function operatorCall(
  app: App,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): Promise<boolean> {
  const method = req.method ?? 'GET';
  if (pathname === CALLBACK_PATH && method === 'POST') {
    try {
      await handleCallback(app, req, res);
    } catch (err) {
      const reply = failureReply(err, req);
      sendJson(res, reply.http, reply.body, NOT_FRAMED);
    }
    return true;
  }
  if (pathname === '/DirizoDirDev/api/subscriptionCheckoutV2') {
    if (method !== 'POST')
      sendJson(res, 405, { status: 0, msg: 'Use POST for this path.', payload: {} }, NOT_FRAMED);
    else await handleDevCheckout(app, req, res);
    return true;
  }
  return false;
}

/** The gateway stand-in's own origin: the pay endpoint, its payment pages and the payment redirect page. */
async function routeGateway(app: App, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const method = req.method ?? 'GET';
  const { pathname } = splitUrl(req.url ?? '/');
  if (pathname === PAY_PATH) {
    if (method !== 'POST')
      return sendJson(res, 405, { success: false, code: 'BAD_REQUEST', message: 'Use POST.', data: {} });
    return handlePay(app, req, res, {});
  }
  if (pathname.startsWith(PAY_PAGE_PATH)) {
    const pageId = pathname.slice(PAY_PAGE_PATH.length);
    if (method === 'GET' || method === 'HEAD') return showPaymentPage(app, pageId, res);
    if (method === 'POST') return answerPaymentPage(app, pageId, req, res);
  }
  if (pathname === REDIRECT_PATH && (method === 'GET' || method === 'HEAD' || method === 'POST')) {
    if (method === 'POST') await readBody(req, BODY_LIMIT_BYTES, app.settings.bodyDeadlineMs);
    return sendRedirectPage(app.settings, res);
  }
  if (await operatorCall(app, req, res, pathname)) return;
  sendHtml(res, 404, NOT_FOUND_PAGE, NOT_FRAMED);
}

/** The app's origin: the API, the pictures and the web build. */
async function routeMain(app: App, webDir: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const method = req.method ?? 'GET';
  const { pathname, query } = splitUrl(req.url ?? '/');
  if (pathname.startsWith('/api/')) return handleApi(app, req, res, pathname.slice('/api/'.length), query);
  if (await operatorCall(app, req, res, pathname)) return;
  if (method !== 'GET' && method !== 'HEAD')
    return sendJson(res, 405, { status: 0, msg: 'Method not allowed.', payload: {} }, NOT_FRAMED);
  const image = /^\/static\/(dept|clinic|doctor|banner)\/([^/]+)$/.exec(pathname);
  // serveImage and serveUpload return false when they have nothing for the name, without having
  // written to the response, so the 404 below can still be sent.
  if (image && serveImage(app, res, image[1]!, image[2]!)) return;
  const upload = /^\/uploads\/([^/]+)$/.exec(pathname);
  if (upload && serveUpload(app, req, res, upload[1]!)) return;
  // Must come before serveWeb, which would answer a missing picture path without an extension with
  // the app's index page and status 200.
  if (image || upload || pathname.startsWith('/static/') || pathname.startsWith('/uploads/')) {
    return sendHtml(res, 404, NOT_FOUND_PAGE, NOT_FRAMED);
  }
  serveWeb(webDir, req, res, pathname, webBuildPolicy(app.settings));
}

/** The body a path takes: the photo upload's is large, every other one small. */
function bodyLimitOf(listener: Listener, url: string): number {
  const { pathname } = splitUrl(url);
  if (listener !== 'main' || !pathname.startsWith('/api/')) return BODY_LIMIT_BYTES;
  const apiPath = pathname.slice('/api/'.length);
  return (Object.hasOwn(ROUTES, apiPath) ? ROUTES[apiPath]?.bodyLimit : undefined) ?? BODY_LIMIT_BYTES;
}

/**
 * Connections held open at once per address, over both listeners; one past the cap is closed as it comes. Slow
 * sockets from one address then take no more than their share, whatever the time limits let them keep.
 */
class ConnectionCap {
  private readonly open = new Map<string, number>();

  constructor(private readonly perAddress: number) {}

  watch(server: http.Server): void {
    server.on('connection', (socket: Socket) => {
      const key = addressKey(socket.remoteAddress ?? 'unknown');
      const held = this.open.get(key) ?? 0;
      if (held >= this.perAddress) {
        socket.destroy();
        return;
      }
      this.open.set(key, held + 1);
      socket.once('close', () => {
        const left = (this.open.get(key) ?? 1) - 1;
        if (left > 0) this.open.set(key, left);
        else this.open.delete(key);
      });
    });
  }
}

const LOOPBACK = /^(localhost|127(\.[0-9]{1,3}){3}|::1|\[::1\])$/i;

/** The development salt key forges payment callbacks and the demo password opens the demo accounts: loopback only. */
async function refuseDevSecretsInPublic(app: App, host: string, saltKey: string): Promise<void> {
  if (LOOPBACK.test(host)) return;
  const problems: string[] = [];
  if (saltKey === DEV_SALT_KEY) problems.push('GATEWAY_SALT_KEY');
  // The stored hashes are tested, not the configured password, because a database seeded earlier
  // keeps its old password when DEMO_PASSWORD changes. One match is enough, hence the break below.
  const hashes = app.db
    .prepare(`SELECT password_hash FROM users WHERE phone IN (${DEMO_ACCOUNTS.map(() => '?').join(', ')})`)
    .all(...DEMO_ACCOUNTS.map((a) => a.phone)) as { password_hash: string }[];
  for (const { password_hash } of hashes) {
    if (await verifyPassword(DEV_DEMO_PASSWORD, password_hash)) {
      problems.push('DEMO_PASSWORD (then start once with --reset, so that the demo accounts take it)');
      break;
    }
  }
  if (problems.length > 0) {
    throw new Error(
      `Refusing to listen on ${host} with development secrets: set ${problems.join(' and ')}, or listen on 127.0.0.1.`,
    );
  }
}

/**
 * Resolves with the port really bound, which matters when port is 0. The error listener is removed
 * once listening, so that a later server error does not vanish into a promise that is already
 * settled.
 */
function listen(server: http.Server, port: number, host: string): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

const closeServer = (server: http.Server) =>
  new Promise<void>((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    // close() stops new connections but waits for the open ones; ending them, requests under way
    // included, keeps a browser's keep-alive connection from delaying shutdown.
    server.closeAllConnections();
  });

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const env = process.env;
  const host = opts.host ?? '127.0.0.1';
  const port = opts.port ?? (env['PORT'] ? Number(env['PORT']) : 8088);
  const gatewayPort =
    opts.gatewayPort ?? (env['GATEWAY_PORT'] ? Number(env['GATEWAY_PORT']) : port === 0 ? 0 : port + 1);
  const dataDir = path.resolve(opts.dataDir ?? path.join(SERVER_ROOT, 'data'));
  const webDir = path.resolve(opts.webDir ?? path.join(SERVER_ROOT, '..', 'dist'));
  const now = opts.now ?? (() => new Date());
  const limits = createLimits({
    perAccount:
      opts.limits?.perAccount ?? limitFrom(env['ATTEMPT_LIMIT'], DEFAULT_LIMITS.perAccount, 'ATTEMPT_LIMIT'),
    perAddress:
      opts.limits?.perAddress ??
      limitFrom(env['ADDRESS_ATTEMPT_LIMIT'], DEFAULT_LIMITS.perAddress, 'ADDRESS_ATTEMPT_LIMIT'),
    windowMs: opts.limits?.windowMs ?? DEFAULT_LIMITS.windowMs,
    maxKeys: opts.limits?.maxKeys ?? DEFAULT_LIMITS.maxKeys,
  });

  fs.mkdirSync(dataDir, { recursive: true });
  if (opts.reset) removeDatabase(dataDir);
  const demoPassword = opts.demoPassword ?? env['DEMO_PASSWORD'] ?? DEV_DEMO_PASSWORD;
  const { db } = openDatabase(dataDir, (fresh) => {
    seedDatabase(fresh, { now: now(), demoPassword });
    // only the doctor list benchmark sets this
    addBenchDoctors(fresh, Number(env['MIRELO_BENCH_DOCTORS'] ?? 0));
  });

  const saltKey = opts.saltKey ?? env['GATEWAY_SALT_KEY'] ?? DEV_SALT_KEY;
  const timeouts = { ...DEFAULT_TIMEOUTS, ...opts.timeouts };
  const settings: Settings = {
    publicUrl: '',
    webHostUrl: '',
    gatewayUrl: '',
    appOrigins: [],
    saltKey,
    saltIndex: opts.saltIndex ?? env['GATEWAY_SALT_INDEX'] ?? DEV_SALT_INDEX,
    dataDir,
    bodyDeadlineMs: timeouts.bodyMs,
    now,
  };
  const app: App = { db, settings, limits, sendSms: smsSender(opts.smsLog ?? ((line) => console.log(line))) };
  const allowed = new Set<string>(DEV_ORIGINS);
  const logRequests = opts.logRequests ?? env['LOG_REQUESTS'] === '1';

  const handler = (listener: Listener) => (req: IncomingMessage, res: ServerResponse) => {
    if (logRequests)
      res.on('finish', () =>
        console.log(`${req.method} ${splitUrl(req.url ?? '/').pathname} ${res.statusCode}`),
      );
    if (corsPrelude(allowed, req, res)) return;
    // a body longer than its path takes is refused on its word, before a byte of it is read
    if ((declaredLength(req) ?? 0) > bodyLimitOf(listener, req.url ?? '/')) {
      return sendJson(res, 413, { status: 0, msg: TOO_LARGE, payload: {} }, NOT_FRAMED);
    }
    const done = listener === 'main' ? routeMain(app, webDir, req, res) : routeGateway(app, req, res);
    done.catch((err: unknown) => {
      const reply = failureReply(err, req);
      if (!res.headersSent) sendJson(res, reply.http, reply.body);
      else res.destroy();
    });
  };
  const serverOptions: http.ServerOptions = {
    headersTimeout: timeouts.headersMs,
    requestTimeout: timeouts.requestMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    // how often the timeouts above are looked at (the default, 30 s, would let a slow socket stay that long)
    connectionsCheckingInterval: Math.min(1_000, timeouts.headersMs),
  };
  const main = http.createServer(serverOptions, handler('main'));
  const gateway = http.createServer(serverOptions, handler('gateway'));
  const connections = new ConnectionCap(
    opts.connectionsPerAddress ??
      limitFrom(env['CONNECTIONS_PER_ADDRESS'], DEFAULT_CONNECTIONS_PER_ADDRESS, 'CONNECTIONS_PER_ADDRESS'),
  );
  connections.watch(main);
  connections.watch(gateway);

  let bound: number;
  let gatewayBound: number;
  try {
    await refuseDevSecretsInPublic(app, host, saltKey);
    bound = await listen(main, port, host);
    gatewayBound = await listen(gateway, gatewayPort, host);
  } catch (err) {
    await closeServer(main);
    db.close();
    throw err;
  }
  const at = (p: number) => `http://${host.includes(':') ? `[${host}]` : host}:${p}`;
  const url = at(bound);
  const gatewayOwn = at(gatewayBound);
  settings.publicUrl = trimSlash(opts.publicUrl ?? env['PUBLIC_URL'] ?? url);
  settings.gatewayUrl = trimSlash(opts.gatewayUrl ?? env['GATEWAY_URL'] ?? gatewayOwn);
  // the payment redirect page is the operator's, but it is shown in the app's frame: never on the app's own origin
  settings.webHostUrl = trimSlash(opts.webHostUrl ?? env['WEB_HOST_URL'] ?? gatewayOwn);
  for (const o of [
    url,
    settings.publicUrl,
    ...(opts.corsOrigins ?? []),
    ...(env['CORS_ORIGINS'] ?? '').split(','),
  ]) {
    if (o.trim() !== '') allowed.add(originOf(o.trim()));
  }
  settings.appOrigins = [...allowed];
  for (const o of [gatewayOwn, settings.gatewayUrl, settings.webHostUrl]) allowed.add(originOf(o));
  const stopSweep = startTokenSweep(app);

  return {
    url,
    gatewayUrl: gatewayOwn,
    close: async () => {
      stopSweep();
      await Promise.all([closeServer(main), closeServer(gateway)]);
      db.close();
    },
  };
}
