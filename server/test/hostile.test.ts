import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { hashPasswordSync } from '../src/security.ts';
import { ASHA, PASSWORD, RAVI, spawnMain, startTestServer, type TestServer } from './helpers.ts';

const MINUTE = 60 * 1000;
const MiB = 1024 * 1024;
const TOO_MANY = 'Too many failed sign-in attempts. Please try again in 15 minutes.';

/** A server on a clock the test moves. */
async function timedServer(opts: Parameters<typeof startTestServer>[0] = {}) {
  const clock = { t: new Date('2030-03-04T04:30:00Z').getTime() };
  const s = await startTestServer({ now: () => new Date(clock.t), ...opts });
  return { s, clock };
}

async function using<T>(s: TestServer, body: (s: TestServer) => Promise<T>): Promise<T> {
  try {
    return await body(s);
  } finally {
    await s.close();
  }
}

/**
 * One API call on a connection of its own from `from`, a loopback address of the machine's (every 127.x.y.z is
 * one on Linux): the server counts each such address apart.
 */
function callFrom(
  s: { url: string },
  from: string,
  apiPath: string,
  body?: unknown,
  token?: string,
): Promise<{ http: number; body: any }> {
  const text = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${s.url}/api/${apiPath}`,
      {
        method: text === undefined ? 'GET' : 'POST',
        localAddress: from,
        agent: false,
        headers: {
          'Content-Type': 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ http: res.statusCode!, body: JSON.parse(Buffer.concat(chunks).toString()) }),
        );
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

/** A raw connection: what it was answered, and when it was closed (ms after it opened), once either happens. */
function rawSocket(url: string, from = '127.0.0.1') {
  const { hostname, port } = new URL(url);
  const socket = net.connect({ host: hostname, port: Number(port), localAddress: from });
  const opened = Date.now();
  let answer = '';
  socket.on('data', (c) => (answer += c.toString('latin1')));
  socket.on('error', () => {});
  const closed = new Promise<number>((resolve) => socket.once('close', () => resolve(Date.now() - opened)));
  const connected = new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  return { socket, closed, connected, answer: () => answer };
}

/** Writes `total` bytes of `chunk` as fast as the socket takes them, and stops when the socket is gone. */
async function pour(socket: net.Socket, chunk: Buffer, total: number): Promise<void> {
  for (let sent = 0; sent < total && !socket.destroyed && socket.writable; sent += chunk.length) {
    const part = total - sent < chunk.length ? chunk.subarray(0, total - sent) : chunk;
    if (!socket.write(part)) {
      await new Promise<void>((resolve) => {
        socket.once('drain', resolve);
        socket.once('close', resolve);
      });
    }
  }
}

const statusOf = (answer: string) => Number(/^HTTP\/1\.1 ([0-9]{3})/.exec(answer)?.[1] ?? 0);

describe('password reset under a burst', () => {
  it('gives one status 1 to 10 resets sent at once after one recovery, and sets that one password', async () => {
    await using(await startTestServer(), async (s) => {
      const sent = await s.api('POST', 'forgotPassword', { userType: 'CUSTOMER', email: RAVI });
      const { userId } = sent.body.payload;
      const passwords = Array.from({ length: 10 }, (_, i) => `Parallel#${i}${i}`);
      const answers = await Promise.all(
        passwords.map((password) => s.api('POST', 'resetPassword', { userId, password })),
      );
      const won = answers.flatMap((a, i) => (a.body.status === 1 ? [passwords[i]!] : []));
      assert.equal(won.length, 1, JSON.stringify(answers.map((a) => a.body.msg)));
      for (const a of answers.filter((x) => x.body.status !== 1))
        assert.equal(a.body.msg, 'Your password reset request has expired. Please try again.');
      await s.login(RAVI, won[0]);
    });
  });
});

describe('current password of a change', () => {
  it('counts each wrong one as a failed sign-in: the 6th in 15 minutes is refused, the right one too', async () => {
    const { s, clock } = await timedServer();
    await using(s, async () => {
      const token = await s.login(ASHA);
      const change = (currentPassword: string) =>
        s.api('POST', 'changePassword', { currentPassword, newPassword: 'Changed#123' }, token);
      for (let i = 0; i < 5; i += 1)
        assert.equal((await change(`wrong-${i}`)).body.msg, 'Your current password is incorrect.');
      for (const guess of ['wrong-5', PASSWORD]) {
        const a = await change(guess);
        assert.deepEqual([a.http, a.body.status, a.body.msg], [200, 0, TOO_MANY], guess);
      }
      const signIn = await s.api('POST', 'auth/login', {
        userType: 'CUSTOMER',
        email: ASHA,
        password: PASSWORD,
      });
      assert.equal(signIn.body.msg, TOO_MANY, 'the same limit as the sign-in');
      clock.t += 15 * MINUTE;
      assert.equal((await change(PASSWORD)).body.status, 1);
      await s.login(ASHA, 'Changed#123');
    });
  });

  it('holds for guesses sent at once', async () => {
    await using(await startTestServer(), async (s) => {
      const token = await s.login(RAVI);
      const answers = await Promise.all(
        Array.from({ length: 20 }, (_, i) =>
          s.api(
            'POST',
            'changePassword',
            { currentPassword: `wrong-${i}`, newPassword: 'Changed#123' },
            token,
          ),
        ),
      );
      const tally = answers.map((a) => a.body.msg).filter((m) => m === TOO_MANY).length;
      assert.equal(tally, 15);
    });
  });
});

describe('new passwords', () => {
  it('are refused under 8 characters at registration, reset and change, with a clear message', async () => {
    await using(await startTestServer(), async (s) => {
      const token = await s.login(ASHA);
      const recovery = await s.api('POST', 'forgotPassword', { userType: 'CUSTOMER', email: RAVI });
      const user = {
        name: 'Short Pass',
        phone: '7000000201',
        email: 'short@example.in',
        password: 'Seven#7',
      };
      for (const [apiPath, body, msg] of [
        ['auth/registerSendOtp', user, 'The password must be at least 8 characters.'],
        ['auth/doRegister', user, 'The password must be at least 8 characters.'],
        [
          'resetPassword',
          { userId: recovery.body.payload.userId, password: 'Seven#7' },
          'The password must be at least 8 characters.',
        ],
        [
          'changePassword',
          { currentPassword: PASSWORD, newPassword: 'Seven#7' },
          'The new password must be at least 8 characters.',
        ],
      ] as const) {
        const a = await s.api('POST', apiPath, body, token);
        assert.deepEqual([a.http, a.body.status, a.body.msg], [420, 0, msg], apiPath);
      }
      // characters as the patient sees them: three faces are three, not the six code units they take
      const faces = { ...user, password: 'Abc#\u{1F600}\u{1F600}\u{1F600}' };
      assert.equal((await s.api('POST', 'auth/registerSendOtp', faces)).http, 420);
      const eight = { ...user, password: 'Eight#88' };
      assert.equal((await s.api('POST', 'auth/registerSendOtp', eight)).body.status, 1);
      assert.equal((await s.api('POST', 'auth/doRegister', eight)).body.status, 1);
      await s.login(eight.email, eight.password);
    });
  });
});

describe('bodies', () => {
  it('keep the process small: 50 bodies of 12 MB at once without a token each get 401 or 413', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mirelo-memory-'));
    // a process of its own, so that its resident memory is the server's alone
    const child = spawnMain(dir);
    try {
      const url = await new Promise<string>((resolve, reject) => {
        let output = '';
        const timer = setTimeout(() => reject(new Error(`the server did not start:\n${output}`)), 30_000);
        const take = (c: Buffer) => {
          output += c.toString();
          const m = /back end listening on (http:\/\/127\.0\.0\.1:[0-9]+)/.exec(output);
          if (m) {
            clearTimeout(timer);
            resolve(m[1]!);
          }
        };
        child.stdout.on('data', take);
        child.stderr.on('data', take);
      });
      const size = 12 * MiB;
      const chunk = Buffer.alloc(64 * 1024, 'A');
      const paths = ['/api/uploadProfilePic', '/api/updateProfile', '/api/auth/login'];
      const answers = await Promise.all(
        Array.from({ length: 50 }, async (_, i) => {
          // a different address every few, under the connections each address may hold
          const c = rawSocket(url, `127.0.3.${1 + (i % 10)}`);
          await c.connected;
          const chunked = i % 5 === 4;
          c.socket.write(
            `POST ${paths[i % paths.length]} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n` +
              (chunked ? 'Transfer-Encoding: chunked\r\n\r\n' : `Content-Length: ${size}\r\n\r\n`),
          );
          if (chunked) {
            const frame = Buffer.concat([
              Buffer.from(`${chunk.length.toString(16)}\r\n`),
              chunk,
              Buffer.from('\r\n'),
            ]);
            await pour(c.socket, frame, (size / chunk.length) * frame.length);
          } else await pour(c.socket, chunk, size);
          await c.closed;
          return statusOf(c.answer());
        }),
      );
      const status = fs.readFileSync(`/proc/${child.pid}/status`, 'utf8');
      const peakKiB = Number(/^VmHWM:\s+([0-9]+) kB/m.exec(status)?.[1]);
      assert.ok(peakKiB * 1024 < 300 * MiB, `peak resident memory ${Math.round(peakKiB / 1024)} MiB`);
      assert.deepEqual([...new Set(answers)].sort(), [401, 413]);
    } finally {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('refuse a body longer than its call takes on its Content-Length alone, and close the socket', async () => {
    await using(await startTestServer(), async (s) => {
      const token = await s.login(ASHA);
      for (const [apiPath, auth] of [
        ['auth/login', ''],
        ['updateProfile', `Authorization: Bearer ${token}\r\n`],
      ]) {
        const c = rawSocket(s.url);
        await c.connected;
        c.socket.write(
          `POST /api/${apiPath} HTTP/1.1\r\nHost: x\r\n${auth}Content-Length: ${200 * MiB}\r\n\r\n{"a":`,
        );
        assert.ok((await c.closed) < 2000, 'closed without waiting for the body');
        assert.equal(statusOf(c.answer()), 413, c.answer());
        assert.match(c.answer(), /The request body is too large\./);
      }
      // the photo upload takes its picture
      const photo = Buffer.alloc(200 * 1024, 0xff);
      photo.set([0xff, 0xd8, 0xff]);
      const a = await s.api('POST', 'uploadProfilePic', { profilePic: photo.toString('base64') }, token);
      assert.equal(a.body.status, 1);
    });
  });

  it('read a stranger’s body to a signed-in call not at all', async () => {
    await using(await startTestServer(), async (s) => {
      const c = rawSocket(s.url);
      await c.connected;
      c.socket.write(`POST /api/uploadProfilePic HTTP/1.1\r\nHost: x\r\nContent-Length: ${11 * MiB}\r\n\r\n`);
      assert.ok((await c.closed) < 2000);
      assert.equal(statusOf(c.answer()), 401);
    });
  });
});

describe('slow sockets', () => {
  it('are closed within their time limits, and signed-in calls of others keep their pace meanwhile', async () => {
    await using(await startTestServer({ timeouts: { bodyMs: 1_000 } }), async (s) => {
      const token = await s.login(ASHA);
      // a flood from one address: past its share, connections are closed as they come
      const flood = Array.from({ length: 150 }, () => rawSocket(s.url, '127.0.1.1'));
      await Promise.all(flood.map((c) => Promise.race([c.connected, c.closed])));
      for (const c of flood) c.socket.write('GET /api/getProfile HTTP/1.1\r\nHost: x\r\n');
      const slowHeaders = rawSocket(s.url, '127.0.1.2');
      await slowHeaders.connected;
      slowHeaders.socket.write('POST /api/auth/login HTTP/1.1\r\nHost: x\r\n');
      const slowBody = rawSocket(s.url, '127.0.1.2');
      await slowBody.connected;
      slowBody.socket.write(
        'POST /api/auth/login HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\n{"email":',
      );

      const cut = await Promise.all(flood.map((c) => Promise.race([c.closed, sleep(500).then(() => null)])));
      assert.equal(cut.filter((t) => t !== null).length, 50, 'the connections past 100 of one address');
      for (let i = 0; i < 5; i += 1) {
        const start = performance.now();
        const a = await s.api('GET', 'getProfile', undefined, token);
        const took = performance.now() - start;
        assert.equal(a.body.status, 1);
        assert.ok(took < 100, `a signed-in call took ${Math.round(took)} ms`);
        await sleep(200);
      }
      const bodyClosed = await slowBody.closed;
      assert.ok(bodyClosed < 3_000, `the slow body was closed after ${bodyClosed} ms`);
      assert.equal(statusOf(slowBody.answer()), 408);
      const headersClosed = await slowHeaders.closed;
      assert.ok(
        headersClosed >= 4_000 && headersClosed < 7_000,
        `the slow headers were closed after ${headersClosed} ms`,
      );
      assert.equal(statusOf(slowHeaders.answer()), 408);
      for (const c of flood) c.socket.destroy();
    });
  });
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('stored text', () => {
  it('refuses control characters and lone surrogate halves; a message keeps its tabs and line breaks', async () => {
    await using(await startTestServer(), async (s) => {
      const token = await s.login(RAVI);
      const profile = {
        name: 'Ravi K',
        age: '34',
        gender: 'MALE',
        district: 2,
        city: 'Howrah',
        aboutMe: 'Teacher',
      };
      for (const [field, value] of [
        ['city', 'How\u0000rah'],
        ['city', 'How\nrah'],
        ['name', 'Ravi \ud800K'],
        ['name', 'Ravi \u009bK'],
        ['aboutMe', 'Teacher\u0007'],
      ] as const) {
        const a = await s.api('POST', 'updateProfile', { ...profile, [field]: value }, token);
        const label = field === 'aboutMe' ? 'about me' : field;
        assert.deepEqual(
          [a.http, a.body.msg],
          [420, `The ${label} may only contain printable characters.`],
          JSON.stringify(value),
        );
      }
      const kept = { ...profile, name: 'Ravi \u{1F600}', aboutMe: 'Teacher\nat\tHowrah' };
      assert.equal((await s.api('POST', 'updateProfile', kept, token)).body.status, 1);
      const u = (await s.api('GET', 'getProfile', undefined, token)).body.payload.user;
      assert.deepEqual([u.name, u.aboutMe], [kept.name, kept.aboutMe]);
      assert.equal(
        (await s.api('POST', 'saveContactUs', { message: 'Hello,\n\tthanks' }, token)).body.status,
        1,
      );
      assert.equal((await s.api('POST', 'saveContactUs', { message: 'Hello\u0000' }, token)).http, 420);
    });
  });
});

describe('profile photo', () => {
  const PNG =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

  it('answers 404 at the old URL once a new one is uploaded, also for uploads sent at once', async () => {
    await using(await startTestServer(), async (s) => {
      const token = await s.login(RAVI);
      const upload = async () =>
        (await s.api('POST', 'uploadProfilePic', { profilePic: PNG }, token)).body.payload
          .profilePic as string;
      const first = await upload();
      const second = await upload();
      assert.deepEqual([(await fetch(first)).status, (await fetch(second)).status], [404, 200]);
      // uploads that overlap: each is let in on its token before any of the pictures has come
      const body = JSON.stringify({ profilePic: PNG });
      const sockets = await Promise.all(
        Array.from({ length: 4 }, async () => {
          const c = rawSocket(s.url);
          await c.connected;
          c.socket.write(
            `POST /api/uploadProfilePic HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\n` +
              `Content-Type: application/json\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n`,
          );
          return c;
        }),
      );
      await sleep(100);
      for (const c of sockets) c.socket.write(body);
      const burst = await Promise.all(
        sockets.map(async (c) => {
          await c.closed;
          return JSON.parse(c.answer().slice(c.answer().indexOf('\r\n\r\n') + 4)).payload
            .profilePic as string;
        }),
      );
      const current = (await s.api('GET', 'getProfile', undefined, token)).body.payload.user.profilePic;
      for (const url of [second, ...burst])
        assert.equal((await fetch(url)).status, url === current ? 200 : 404, url);
      assert.equal(fs.readdirSync(path.join(s.dataDir, 'uploads')).length, 1, 'one file stays');
    });
  });
});

describe('limit tables under a flood', () => {
  it('keep a phone’s code count when a flood of new addresses fills them, and refuse the newcomers', async () => {
    await using(await startTestServer({ limits: { maxKeys: 30 } }), async (s) => {
      const recover = (from: string, phone: string) =>
        callFrom(s, from, 'forgotPassword', { userType: 'CUSTOMER', email: phone });
      for (let i = 0; i < 3; i += 1) assert.equal((await recover('127.0.0.1', RAVI)).body.status, 1);
      const flood = [];
      for (let i = 0; i < 40; i += 1)
        flood.push(await recover(`127.0.2.${i + 1}`, `80000000${String(i).padStart(2, '0')}`));
      assert.ok(
        flood.some((a) => /^Too many OTP requests/.test(a.body.msg)),
        'no room for them all',
      );
      for (let i = 0; i < 2; i += 1) assert.equal((await recover('127.0.0.1', RAVI)).body.status, 1);
      const sixth = await recover('127.0.0.1', RAVI);
      assert.equal(sixth.body.msg, 'Too many OTP requests. Please try again in 15 minutes.');
      assert.equal(s.sms.length, 5, 'the flood named no registered phone: every code went to the one phone');
    });
  });
});

describe('sign-ins from one address', () => {
  it('of 20 accounts at once take no more than twice as long as from 20 addresses', async () => {
    await using(await startTestServer(), async (s) => {
      const db = new Database(path.join(s.dataDir, 'mirelo.db'));
      const hash = hashPasswordSync(PASSWORD);
      const phones = Array.from({ length: 20 }, (_, i) => `71000000${String(i).padStart(2, '0')}`);
      for (const phone of phones) {
        db.prepare(
          'INSERT INTO users (name, email, phone, password_hash, created_at) VALUES (?, ?, ?, ?, ?)',
        ).run('Shared Address', `${phone}@example.in`, phone, hash, new Date().toISOString());
      }
      db.close();
      const burst = async (from: (i: number) => string) => {
        const start = performance.now();
        const answers = await Promise.all(
          phones.map((phone, i) =>
            callFrom(s, from(i), 'auth/login', { userType: 'CUSTOMER', email: phone, password: PASSWORD }),
          ),
        );
        assert.ok(answers.every((a) => a.body.status === 1));
        return performance.now() - start;
      };
      const best = async (from: (i: number) => string) =>
        Math.min(await burst(from), await burst(from), await burst(from));
      const apart = await best((i) => `127.0.4.${i + 1}`);
      const together = await best(() => '127.0.0.1');
      assert.ok(
        together < 2 * apart,
        `one address ${Math.round(together)} ms, twenty ${Math.round(apart)} ms`,
      );
    });
  });
});

describe('aborted requests', () => {
  it('leave one line in the log each, and no trace', async () => {
    await using(await startTestServer(), async (s) => {
      const lines: string[] = [];
      const write = console.error;
      console.error = (...args: unknown[]) => lines.push(args.map(String).join(' '));
      try {
        for (let i = 0; i < 3; i += 1) {
          const c = rawSocket(s.url);
          await c.connected;
          c.socket.write('POST /api/auth/login HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\n{"email":');
          await sleep(50);
          c.socket.destroy();
          await c.closed;
        }
        await sleep(100);
      } finally {
        console.error = write;
      }
      assert.deepEqual(lines, Array(3).fill('Request aborted: POST /api/auth/login'));
    });
  });
});
