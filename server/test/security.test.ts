/*
 * Exercises the server's protections over HTTP: limits on sign-ins and code requests, token
 * expiry, the number of sessions per account, the start-up log and the refusal of development
 * secrets. Tests that depend on time take their server from timedServer and move its clock by
 * hand, so windows of minutes or days pass at once. The parallel tests send whole bursts and tally
 * the answers by message, since which request of a burst wins may vary but the totals may not.
 * Each test closes its servers and removes the directories it made in a finally block, so a failed
 * assertion leaves nothing running.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { DEV_SALT_KEY, startServer } from '../src/server.ts';
import {
  allSlots,
  ASHA,
  bookingBody,
  freePlaces,
  PASSWORD,
  RAVI,
  SALT_INDEX,
  SALT_KEY,
  spawnMain,
  startTestServer,
  type TestServer,
} from './helpers.ts';

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

/** A server on a clock the test moves, with the attempt limits as they ship; `reads` counts the clock's readings. */
async function timedServer(opts: Parameters<typeof startTestServer>[0] = {}) {
  // The closure below reads this object at each call, so a test that adds to clock.t changes the
  // time the running server sees.
  const clock = { t: new Date('2030-03-04T04:30:00Z').getTime(), reads: 0 };
  const now = () => {
    clock.reads += 1;
    return new Date(clock.t);
  };
  // opts is spread last and only one level deep. A caller's `limits` replaces this whole object,
  // so `{ perAddress: 1000 }` takes the place of 5, and a caller's own `now` would cut the server
  // off from `clock`.
  const s = await startTestServer({ now, limits: { perAddress: 5 }, ...opts });
  return { s, clock };
}

const signIn = (s: TestServer, email: string, password: string) =>
  s.api('POST', 'auth/login', { userType: 'CUSTOMER', email, password });

/** How many answers carry each `msg`. */
function tally(answers: { body: { msg: string } }[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const a of answers) out[a.body.msg] = (out[a.body.msg] ?? 0) + 1;
  return out;
}

const INVALID = 'Invalid credentials. Please check your email id or phone number and password.';
const TOO_MANY = 'Too many failed sign-in attempts. Please try again in 15 minutes.';

async function until(test: () => boolean, ms = 10_000): Promise<void> {
  // The deadline uses the real time, not the test's clock, which stands still unless a test moves
  // it and so would let this loop run for ever.
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('waited in vain');
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
}

describe('sign-in limit', () => {
  it('after 5 failures for an account refuses even the right password until 15 minutes have passed', async () => {
    // All requests of a test come from one address. With room for 1000 there, a refusal after 5
    // failures can come only from the account's own count.
    const { s, clock } = await timedServer({ limits: { perAddress: 1000 } });
    try {
      for (let i = 0; i < 5; i += 1)
        assert.match((await signIn(s, ASHA, 'wrong')).body.msg, /^Invalid credentials/);
      // the same account under its other identifier counts too
      const refused = await signIn(s, 'asha@mirelo.test', PASSWORD);
      assert.deepEqual([refused.http, refused.body.status], [200, 0]);
      assert.equal(refused.body.msg, 'Too many failed sign-in attempts. Please try again in 15 minutes.');
      assert.equal(refused.body.payload.token, undefined);
      assert.equal((await signIn(s, RAVI, PASSWORD)).body.status, 1, 'another account is not held up');
      // The failures were all made at the same clock time. Ten minutes on, 5 of the 15 remain,
      // which the message must say; after 5 more, exactly 15 minutes have passed and the sign-in
      // is taken again.
      clock.t += 10 * MINUTE;
      assert.match((await signIn(s, ASHA, PASSWORD)).body.msg, /try again in 5 minutes/);
      clock.t += 5 * MINUTE;
      assert.equal((await signIn(s, ASHA, PASSWORD)).body.status, 1);
      // a success starts the account's count anew
      for (let i = 0; i < 4; i += 1) await signIn(s, ASHA, 'wrong');
      assert.equal((await signIn(s, ASHA, PASSWORD)).body.status, 1);
    } finally {
      await s.close();
    }
  });

  it('after 5 failures from one address refuses every account from it; successes do not count', async () => {
    const { s, clock } = await timedServer();
    try {
      // Eight is more than the address limit of 5. If successes counted, the sixth of these would
      // already be refused.
      for (let i = 0; i < 8; i += 1) assert.equal((await signIn(s, RAVI, PASSWORD)).body.status, 1);
      // Each identifier fails once, so no account comes near its own limit, but the address
      // collects 5. One identifier is an email made up for the test. RAVI has no failure of his
      // own and is refused purely for the address.
      for (const id of ['9000000001', '9000000002', 'nobody@mirelo.test', ASHA, '9000000003'])
        await signIn(s, id, 'wrong');
      assert.match((await signIn(s, RAVI, PASSWORD)).body.msg, /^Too many failed sign-in attempts/);
      clock.t += 15 * MINUTE;
      assert.equal((await signIn(s, RAVI, PASSWORD)).body.status, 1);
    } finally {
      await s.close();
    }
  });
});

describe('sign-in limit under parallel attempts', () => {
  // a refused sign-in answers before any password check, and a checked wrong one answers "Invalid credentials"
  for (const [label, perAddress, identifier] of [
    ['one account', 1000, (_: number) => ASHA],
    ['one address', 5, (i: number) => `90000001${String(i).padStart(2, '0')}`],
  ] as const) {
    it(`lets only 5 of 50 wrong sign-ins at once for ${label} reach a password check`, async () => {
      const { s } = await timedServer({ limits: { perAddress } });
      try {
        const answers = await Promise.all(
          Array.from({ length: 50 }, (_, i) => signIn(s, identifier(i), `wrong-${i}`)),
        );
        // All 50 are in flight together, so a limit that counted a failure only after its password
        // check would let more than 5 through. The exact split also shows that no request ended in
        // some other answer.
        assert.deepEqual(tally(answers), { [INVALID]: 5, [TOO_MANY]: 45 });
        assert.ok(answers.every((a) => a.http === 200 && a.body.status === 0));
      } finally {
        await s.close();
      }
    });
  }

  it('refuses the right password sent in the middle of a burst of wrong ones', async () => {
    const { s, clock } = await timedServer({ limits: { perAddress: 1000 } });
    try {
      // The starting value is subtracted below, because the server may have read the clock before
      // the first sign-in arrives.
      const start = clock.reads;
      const first = Array.from({ length: 30 }, (_, i) => signIn(s, ASHA, `wrong-${i}`));
      // each sign-in reads the clock once as it is taken in hand: the right password goes in behind 5 wrong ones
      await until(() => clock.reads - start >= 5);
      const rest = [
        signIn(s, ASHA, PASSWORD),
        ...Array.from({ length: 19 }, (_, i) => signIn(s, ASHA, `wrong-${30 + i}`)),
      ];
      const answers = await Promise.all([...first, ...rest]);
      // `first` fills places 0 to 29, so place 30 is the sign-in with the right password.
      // Promise.all keeps the order of its input, whichever answer comes first.
      assert.equal(answers[30]!.body.msg, TOO_MANY);
      assert.equal(answers[30]!.body.payload.token, undefined);
      // 30 wrong, 1 right and 19 more wrong make 50. The right one falls among the 45 refused, so
      // the 5 checks all went to wrong passwords.
      assert.deepEqual(tally(answers), { [INVALID]: 5, [TOO_MANY]: 45 });
    } finally {
      await s.close();
    }
  });
});

describe('code requests', () => {
  it('send at most 5 codes per phone in 15 minutes, each written to the log with the phone masked', async () => {
    const { s, clock } = await timedServer({ limits: { perAddress: 1000 } });
    try {
      const codes: number[] = [];
      // The first code comes from forgotPassword and the next four from resendOtp. Together they
      // make 5, so the two endpoints must draw on one count per phone.
      const first = await s.api('POST', 'forgotPassword', { userType: 'CUSTOMER', email: RAVI });
      codes.push(first.body.payload.otp);
      for (let i = 0; i < 4; i += 1) {
        const a = await s.api('POST', 'resendOtp', { phone: RAVI, type: 'FORGOT_PASSWORD' });
        assert.equal(a.body.status, 1);
        codes.push(a.body.payload.otp);
      }
      // The code in each answer has to match its log line in order, and the log line shows just
      // the first five digits of the phone.
      assert.deepEqual(
        s.sms,
        codes.map((c) => `SMS to 98765xxxxx: ${c}`),
      );
      // Both ways of asking are tried, since a limit on one alone could be passed by using the
      // other.
      for (const [p, body] of [
        ['forgotPassword', { userType: 'CUSTOMER', email: RAVI }],
        ['resendOtp', { phone: RAVI, type: 'FORGOT_PASSWORD' }],
      ] as const) {
        const a = await s.api('POST', p, body);
        assert.equal(a.body.status, 0);
        assert.equal(a.body.msg, 'Too many OTP requests. Please try again in 15 minutes.');
        assert.equal(a.body.payload?.otp, undefined);
      }
      assert.equal(s.sms.length, 5, 'a refused request sends nothing');
      const other = { name: 'New', phone: '7000000099', email: 'new99@example.in', password: 'Passw0rd!' };
      assert.equal(
        (await s.api('POST', 'auth/registerSendOtp', other)).body.status,
        1,
        'another phone is not held up',
      );
      clock.t += 15 * MINUTE;
      assert.equal(
        (await s.api('POST', 'resendOtp', { phone: RAVI, type: 'FORGOT_PASSWORD' })).body.status,
        1,
      );
    } finally {
      await s.close();
    }
  });

  it('send 5 codes for 50 requests at once', async () => {
    const { s } = await timedServer({ limits: { perAddress: 1000 } });
    try {
      // The requests overlap, so the count has to be taken before a code goes out. Five answers
      // report a code and 45 a refusal, and the log must hold the same 5.
      const answers = await Promise.all(
        Array.from({ length: 50 }, () =>
          s.api('POST', 'forgotPassword', { userType: 'CUSTOMER', email: RAVI }),
        ),
      );
      assert.deepEqual(tally(answers), {
        'OTP has been sent to your registered phone number': 5,
        'Too many OTP requests. Please try again in 15 minutes.': 45,
      });
      assert.equal(s.sms.length, 5);
    } finally {
      await s.close();
    }
  });

  it('send at most 5 codes per address, whichever phones they name', async () => {
    const { s } = await timedServer();
    try {
      // Each phone gets a single code, far below its own limit, while the default of 5 per address
      // fills up. The sixth new phone is then refused, and so is a forgotten password for ASHA,
      // because the address count spans both endpoints.
      for (let i = 0; i < 5; i += 1) {
        const body = {
          name: 'New',
          phone: `700000001${i}`,
          email: `new1${i}@example.in`,
          password: 'Passw0rd!',
        };
        assert.equal((await s.api('POST', 'auth/registerSendOtp', body)).body.status, 1);
      }
      const sixth = await s.api('POST', 'auth/registerSendOtp', {
        name: 'New',
        phone: '7000000019',
        email: 'new19@example.in',
        password: 'Passw0rd!',
      });
      assert.match(sixth.body.msg, /^Too many OTP requests/);
      assert.match(
        (await s.api('POST', 'forgotPassword', { userType: 'CUSTOMER', email: ASHA })).body.msg,
        /^Too many OTP requests/,
      );
    } finally {
      await s.close();
    }
  });
});

describe('tokens', () => {
  it('expire 30 days after their last use, and a restart sweeps the expired ones', async () => {
    const { s, clock } = await timedServer();
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mirelo-sweep-'));
    try {
      const kept = await s.login(ASHA);
      const idle = await s.login(RAVI);
      const profile = (token: string) => s.api('GET', 'getProfile', undefined, token);
      for (let i = 0; i < 3; i += 1) {
        // Three rounds of 29 days make 87 days. `kept` is used in each round, so its gap never
        // reaches 30 days, while `idle` goes unused for all 87 and is answered with 401.
        clock.t += 29 * DAY;
        assert.equal((await profile(kept)).body.status, 1, 'each use moves the end on');
      }
      assert.equal((await profile(idle)).http, 401);
      assert.equal((await profile(kept)).http, 200);

      // a token nobody presents again is swept when the server starts
      const late = await startServer({
        port: 0,
        dataDir,
        webDir: dataDir,
        saltKey: SALT_KEY,
        now: () => new Date(clock.t),
        smsLog: () => {},
      });
      const token = (
        (await await fetch(`${late.url}/api/auth/login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ userType: 'CUSTOMER', email: ASHA, password: PASSWORD }),
        }).then((r) => r.json())) as { payload: { token: string } }
      ).payload.token;
      assert.match(token, /^[0-9a-f]{64}$/);
      await late.close();
      // The token was last used at its sign-in, so 31 days put it one day past its end. Nobody
      // presents it afterwards, which leaves the start of the next server as the one occasion to
      // remove it.
      clock.t += 31 * DAY;
      const later = await startServer({
        port: 0,
        dataDir,
        webDir: dataDir,
        saltKey: SALT_KEY,
        now: () => new Date(clock.t),
        smsLog: () => {},
      });
      await later.close();
      // The table is read directly, as a request with the expired token would be refused whether
      // or not its row was still there. The file is opened after the server has closed.
      const db = new Database(path.join(dataDir, 'mirelo.db'), { readonly: true });
      assert.equal((db.prepare('SELECT count(*) AS n FROM tokens').get() as { n: number }).n, 0);
      db.close();
    } finally {
      await s.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('sessions per account', () => {
  it('are the 10 used last: a new sign-in ends the one used longest ago, a burst of sign-ins keeps 10', async () => {
    const { s, clock } = await timedServer();
    // Each count opens a fresh read-only connection to the running server's database and closes it
    // again, so the test holds no handle between steps.
    const db = () => new Database(path.join(s.dataDir, 'mirelo.db'), { readonly: true });
    const sessions = () => {
      const d = db();
      try {
        return (
          d
            .prepare('SELECT count(*) AS n FROM tokens t JOIN users u ON u.id = t.user_id WHERE u.phone = ?')
            .get(ASHA) as { n: number }
        ).n;
      } finally {
        d.close();
      }
    };
    const profile = async (token: string) => (await s.api('GET', 'getProfile', undefined, token)).http;
    try {
      const tokens: string[] = [];
      for (let i = 0; i < 12; i += 1) {
        tokens.push(await s.login(ASHA));
        // The minute between sign-ins gives the sessions distinct times of last use. Without it,
        // which one was used longest ago would be a tie.
        clock.t += MINUTE;
        // the first session stays in use
        assert.equal(await profile(tokens[0]!), 200);
      }
      // The first ten sign-ins fill the places. The eleventh ends tokens[1] and the twelfth
      // tokens[2], since tokens[0] is older but was used a moment ago. That gives the two 401s at
      // places 1 and 2 below.
      assert.equal(sessions(), 10);
      assert.deepEqual(
        await Promise.all(tokens.map(profile)),
        [200, 401, 401, 200, 200, 200, 200, 200, 200, 200, 200, 200],
      );
      const other = await s.login(RAVI);
      // The clock stands still during the burst, so these sessions share one time, and the limit
      // must hold even when the sign-ins overlap.
      await Promise.all(Array.from({ length: 12 }, () => s.login(ASHA)));
      assert.equal(sessions(), 10);
      assert.equal(await profile(other), 200, 'the sessions of other accounts are their own');
    } finally {
      await s.close();
    }
  });
});

describe('start-up log', () => {
  /** Runs the server's command line until it is ready and returns what it printed. */
  async function startUpLog(env: Record<string, string | undefined>): Promise<string> {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mirelo-main-'));
    const child = spawnMain(dir, env);
    let output = '';
    try {
      return await new Promise<string>((resolve, reject) => {
        // The error text is built when the timer fires, so it carries whatever the server had
        // printed by then.
        const timer = setTimeout(() => reject(new Error(`the server did not start:\n${output}`)), 30_000);
        const take = (chunk: Buffer) => {
          // Output is gathered before it is matched, because a chunk may end in the middle of a
          // line. Both streams come here, so the check for the secret covers errors as well.
          output += chunk.toString();
          if (/Open http:\/\/127\.0\.0\.1:[0-9]+ in your browser/.test(output)) {
            clearTimeout(timer);
            resolve(output);
          }
        };
        child.stdout.on('data', take);
        child.stderr.on('data', take);
        // A server that stops before it is ready fails the test at once with its output, instead
        // of leaving it to wait out the 30 seconds.
        child.on('exit', (code) => {
          clearTimeout(timer);
          reject(new Error(`the server exited (${code}):\n${output}`));
        });
      });
    } finally {
      child.removeAllListeners('exit');
      // The listener is attached before the signal is sent so that the exit cannot be missed. The
      // directory is removed once the process has ended and no longer uses it.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }

  it('shows the development demo password, and never one that is set', async () => {
    const shown = await startUpLog({ DEMO_PASSWORD: undefined });
    assert.match(
      shown,
      /Demo login \(with a plan\): 9876543210 or asha@mirelo\.test, password Mirelo@123 \(Asha Verma\)/,
    );
    const secret = 'Kept-Secret#42';
    const kept = await startUpLog({ DEMO_PASSWORD: secret });
    assert.match(
      kept,
      /Demo login \(with a plan\): 9876543210 or asha@mirelo\.test, password from DEMO_PASSWORD/,
    );
    assert.equal(kept.includes(secret), false, kept);
  });
});

describe('development secrets', () => {
  const dataDir = () => fs.mkdtempSync(path.join(os.tmpdir(), 'mirelo-public-'));
  // Port 0 lets the system pick free ports, so these servers do not collide with others, and the
  // empty smsLog drops the codes.
  const quiet = { port: 0, gatewayPort: 0, smsLog: () => {} };

  it('keep the server off every address but loopback', async () => {
    // Setting nothing is refused, and so is passing the development key by hand, even with a
    // proper demo password. With a real key in place, the missing demo password is the problem
    // named.
    for (const [opts, problem] of [
      [{}, /GATEWAY_SALT_KEY/],
      [{ saltKey: DEV_SALT_KEY, demoPassword: 'Not-the-demo#1' }, /GATEWAY_SALT_KEY/],
      [{ saltKey: 'a-real-key' }, /DEMO_PASSWORD/],
    ] as const) {
      const dir = dataDir();
      try {
        await assert.rejects(startServer({ ...quiet, dataDir: dir, host: '0.0.0.0', ...opts }), problem);
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    }
    const dir = dataDir();
    try {
      // With both secrets set, the same host that was refused above is accepted.
      const ok = await startServer({
        ...quiet,
        dataDir: dir,
        host: '0.0.0.0',
        saltKey: 'a-real-key',
        demoPassword: 'Not-the-demo#1',
      });
      await ok.close();
      // The directory was first seeded with another demo password. The reset seeds it again on
      // loopback with no password given, which leaves the development one in the database for the
      // next step.
      const loop = await startServer({ ...quiet, dataDir: dir, host: '127.0.0.1', reset: true });
      await loop.close();
      // a database seeded with the demo password keeps it, whatever the setting says now
      await assert.rejects(
        startServer({
          ...quiet,
          dataDir: dir,
          host: '0.0.0.0',
          saltKey: 'a-real-key',
          demoPassword: 'Not-the-demo#1',
        }),
        /DEMO_PASSWORD/,
      );
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('a payment callback signed with the development key is refused once the salt key is set', async () => {
    const s = await startTestServer();
    try {
      const token = await s.login(ASHA);
      // The booking needs a doctor who takes online payment and a slot with a place left, as it
      // must stay pending until a callback settles it.
      const x = (await allSlots(s, token)).find(
        (y) => y.doctor.isAcceptOnlinePayment === 1 && freePlaces(y.slot) > 0,
      )!;
      const booked = await s.api('POST', 'saveDoctorBookigV2', bookingBody(x), token);
      const { merchantTransactionId } = booked.body.payload.orderDetails;
      const response = Buffer.from(
        JSON.stringify({ success: true, code: 'PAYMENT_SUCCESS', data: { merchantTransactionId } }),
      ).toString('base64');
      // The header is the SHA-256, in hex, of the base64 text followed by the key, then ### and
      // the index. The body must carry that same base64 text, or the sum would not match.
      const signed = (key: string) =>
        `${crypto
          .createHash('sha256')
          .update(response + key)
          .digest('hex')}###${SALT_INDEX}`;
      const callback = (key: string) =>
        s.raw('POST', '/DirizoDir/phonepe-callback', {
          body: JSON.stringify({ response }),
          headers: { 'Content-Type': 'application/json', 'X-VERIFY': signed(key) },
        });
      const status = async () =>
        (await s.api('GET', 'getAppointmentList?page=1', undefined, token)).body.payload.appointmentList
          .data[0].status;

      // The refused callback has to come first, while the booking is pending, so that an unchanged
      // status means something. The two calls differ in the key alone, so nothing else can explain
      // the different results.
      assert.equal((await callback(DEV_SALT_KEY)).http, 401);
      assert.equal(await status(), 'Payment Pending');
      assert.equal((await callback(SALT_KEY)).http, 200);
      assert.equal(await status(), 'Confirmed');
    } finally {
      await s.close();
    }
  });
});
