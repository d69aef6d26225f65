/*
 * Starts the real server for a test on a temporary data directory and gives the test ways to talk
 * to it over HTTP. API calls pass through one fetch wrapper, which also serves the gateway's
 * origin, so answers share one shape. Slots read from the doctor pages feed the booking body, and
 * a payment order leads to a page path that can then be posted to. Whoever starts a server must
 * close it, since closing also deletes its data.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { SERVER_ROOT, startServer, type RunningServer, type ServerOptions } from '../src/server.ts';

export const PASSWORD = 'Mirelo@123';
export const ASHA = '9876543210';
export const RAVI = '9876543211';
export const SUNIL = '9876543212';
export const SALT_KEY = 'test-salt-key';
export const SALT_INDEX = '1';

export type Answer = { http: number; body: any; headers: Headers };

export type TestServer = RunningServer & {
  dataDir: string;
  api(method: 'GET' | 'POST', apiPath: string, body?: unknown, token?: string): Promise<Answer>;
  raw(
    method: string,
    urlPath: string,
    init?: { body?: string; headers?: Record<string, string> },
  ): Promise<Answer & { text: string }>;
  /** The same, on the gateway stand-in's origin. */
  gatewayRaw(
    method: string,
    urlPath: string,
    init?: { body?: string; headers?: Record<string, string> },
  ): Promise<Answer & { text: string }>;
  /** Every line the server wrote as an SMS. */
  sms: string[];
  login(identifier: string, password?: string): Promise<string>;
};

export async function startTestServer(opts: ServerOptions = {}): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mirelo-server-test-'));
  const sms: string[] = [];
  // Spreading `opts` after the defaults lets a test replace them; a test that passes its own
  // `smsLog` therefore leaves `sms` empty. `limits` is merged last, so overriding one limit, such
  // as `maxKeys`, keeps `perAddress` at 1000.
  const server = await startServer({
    port: 0,
    dataDir,
    webDir: path.join(dataDir, 'no-web'),
    saltKey: SALT_KEY,
    saltIndex: SALT_INDEX,
    smsLog: (line) => sms.push(line),
    ...opts,
    // the tests share one address; a test of the limits gives its own
    limits: { perAddress: 1000, ...opts.limits },
  });

  const raw = (
    method: string,
    urlPath: string,
    init: { body?: string; headers?: Record<string, string> } = {},
  ) => fetchAt(server.url, method, urlPath, init);
  const gatewayRaw = (
    method: string,
    urlPath: string,
    init: { body?: string; headers?: Record<string, string> } = {},
  ) => fetchAt(server.gatewayUrl, method, urlPath, init);

  async function fetchAt(
    origin: string,
    method: string,
    urlPath: string,
    init: { body?: string; headers?: Record<string, string> },
  ) {
    // Redirects are not followed, so a test can check the 3xx status and its headers itself.
    const res = await fetch(origin + urlPath, {
      method,
      body: init.body,
      headers: init.headers,
      redirect: 'manual',
    });
    // A response body can be read only once, so the text is taken first and parsed from the
    // string. An empty or non-JSON answer leaves `body` undefined instead of throwing.
    const text = await res.text();
    let body: unknown = undefined;
    try {
      body = JSON.parse(text);
    } catch {
      body = undefined;
    }
    return { http: res.status, body, headers: res.headers, text };
  }

  async function api(
    method: 'GET' | 'POST',
    apiPath: string,
    body?: unknown,
    token?: string,
  ): Promise<Answer> {
    const headers: Record<string, string> = {
      Content_Type: 'application/json',
      Accept: 'application/json',
      versionName: '1.0.15',
    };
    if (token) headers['Authorization'] = `Bearer ${token}`;
    // Only undefined means no body: an explicit null is sent as the JSON text `null`.
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    return raw(method, `/api/${apiPath}`, {
      body: body === undefined ? undefined : JSON.stringify(body),
      headers,
    });
  }

  async function login(identifier: string, password = PASSWORD): Promise<string> {
    const a = await api('POST', 'auth/login', { userType: 'CUSTOMER', email: identifier, password });
    // The body's own status decides, because a refused call can still come with HTTP 200.
    if (a.body?.status !== 1) throw new Error(`login of ${identifier} failed: ${JSON.stringify(a.body)}`);
    return a.body.payload.token as string;
  }

  return {
    ...server,
    dataDir,
    api,
    raw,
    gatewayRaw,
    sms,
    login,
    // Must stand after `...server` to replace its `close`. The server stops first because its
    // database lives in the directory removed next.
    close: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type Slot = {
  doctor: any;
  clinic: any;
  date: string;
  slot: {
    scheduleId: number;
    fromTime: string;
    toTime: string;
    patientSlot: string;
    appointmentCount: string;
  };
};

/**
 * India keeps no daylight saving time, so one fixed offset of 19,800,000 ms holds all year.
 */
const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

/** Whether a slot's session has ended in India by `now`: the booking route refuses those. */
export function sessionEnded(x: Slot, now = Date.now()): boolean {
  const clock = (t: string) => {
    const m = /^([0-9]{2}):([0-9]{2}) ([AP])M$/.exec(t)!;
    // Minutes since midnight. The remainder turns hour 12 into 0, so 12:30 AM is 30 and 12:15 PM
    // is 15 + 720 = 735.
    return (Number(m[1]) % 12) * 60 + Number(m[2]) + (m[3] === 'P' ? 720 : 0);
  };
  const [d, mo, y] = x.date.split('-');
  const from = clock(x.slot.fromTime);
  const to = clock(x.slot.toTime);
  // Midnight in India is 18:30 UTC of the day before. On 04-03-2030 a session from 10:00 AM to
  // 01:00 PM ends 780 minutes after that, at 07:30 UTC. An end not later than the start falls on
  // the next day: 10:00 PM to 01:00 AM gives 60 + 1440 = 1500 minutes.
  const end = Date.parse(`${y}-${mo}-${d}T00:00:00Z`) - IST_OFFSET_MS + (to > from ? to : to + 1440) * 60_000;
  return end <= now;
}

/**
 * Walks the doctor pages of a district and yields every slot with its doctor, clinic and day; sessions that have
 * ended already only when asked for, so a test that books one doesn't depend on the time of day it runs at.
 */
export async function allSlots(
  s: TestServer,
  token: string,
  districtId = 1,
  { withEnded = false }: { withEnded?: boolean } = {},
): Promise<Slot[]> {
  const out: Slot[] = [];
  for (let page = 1; ; page += 1) {
    const a = await s.api(
      'POST',
      `getDoctorList?page=${page}`,
      { districtId, departmentId: [], clinicId: '', searchKey: '' },
      token,
    );
    const list = a.body.payload.doctorList;
    for (const doctor of list.data) {
      for (const clinic of doctor.clinic) {
        for (const day of clinic.schedule)
          for (const slot of day.timeSlot) out.push({ doctor, clinic, date: day.date, slot });
      }
    }
    // Checked after the page's slots are collected, so the last page counts too. The arrow
    // function matters: passed directly, `sessionEnded` would receive the array index as `now`.
    // Ended sessions are judged by the machine's clock, not by a `now` given to the server.
    if (page >= list.last_page) return withEnded ? out : out.filter((x) => !sessionEnded(x));
  }
}

export const freePlaces = (s: Slot['slot']) => Number(s.patientSlot) - Number(s.appointmentCount);

export function bookingBody(x: Slot, name = 'Test Patient', age = '30') {
  return {
    userId: x.doctor.userId,
    clinicId: x.clinic.clinicId,
    scheduleId: x.slot.scheduleId,
    name,
    age,
    fromTime: x.slot.fromTime,
    toTime: x.slot.toTime,
    fees: x.doctor.fees,
    appointmentDate: x.date,
    isAcceptOnlinePayment: x.doctor.isAcceptOnlinePayment,
    partPaymentAmount: x.doctor.partPaymentAmount,
  };
}

/** Sends order details to the pay endpoint the way the app does and returns the payment page path. */
export async function openPayPage(
  s: TestServer,
  order: { base64EncodedPayload: string; checksum: string },
): Promise<string> {
  const a = await s.gatewayRaw('POST', '/apis/hermes/pg/v1/pay', {
    body: JSON.stringify({ request: order.base64EncodedPayload }),
    headers: { accept: 'application/json', 'Content-Type': 'application/json', 'X-VERIFY': order.checksum },
  });
  if (a.http !== 200) throw new Error(`pay endpoint refused: ${a.text}`);
  // Only the path is kept, because `gatewayRaw` puts the gateway's origin in front of it again.
  return new URL(a.body.data.instrumentResponse.redirectInfo.url).pathname;
}

export async function pressOnPayPage(s: TestServer, pagePath: string, action: 'pay' | 'cancel') {
  return s.gatewayRaw('POST', pagePath, {
    body: `action=${action}`,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
}

/** The server's own command line in a process of its own, on free ports, keeping its data in `dir`. */
export function spawnMain(dir: string, env: Record<string, string | undefined> = {}) {
  // Port 0 lets the system choose, so the caller has to read the real address from the piped
  // output. Entries in `env` override inherited variables, and an undefined one drops the
  // variable. Stopping the process and removing `dir` are left to the caller.
  return spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(SERVER_ROOT, 'src', 'main.ts'),
      '--port',
      '0',
      '--gateway-port',
      '0',
      '--data',
      dir,
    ],
    { cwd: SERVER_ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
}
