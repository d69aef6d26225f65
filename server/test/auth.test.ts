/*
 * Checks accounts and sessions through the HTTP API of a running test server: signing in, bearer
 * tokens, suspension, registration, and password reset and change. All tests share one server and
 * its seeded accounts, and they run in the order written, so a test that changes a password has to
 * put the usual one back before it ends. Three kinds of refusal are kept apart throughout: HTTP
 * 200 with status 0 for a request that is well formed but turned down, 420 for bad fields, and 401
 * for a missing or dead token.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { ASHA, PASSWORD, RAVI, startTestServer, SUNIL, type TestServer } from './helpers.ts';

/**
 * Filled by the before hook, so it can be used inside tests and hooks but not directly in a
 * describe body, which runs earlier.
 */
let s: TestServer;
before(async () => {
  s = await startTestServer();
});
after(() => s.close());

/**
 * Padding n to two digits keeps the phone at ten: 1 gives '7000000001'. That holds up to 99. Each
 * registration test takes an n of its own, so that one test's account does not make another's
 * fields count as taken.
 */
const newUser = (n: number) => ({
  name: `New User ${n}`,
  phone: `70000000${String(n).padStart(2, '0')}`,
  email: `new${n}@example.in`,
  password: 'Passw0rd!',
});

describe('sign-in', () => {
  it('accepts a phone number or an e-mail address and returns the session user record', async () => {
    // The third form has blanks around it and capitals in it, so the server must trim and ignore
    // case to find the same account.
    for (const id of [ASHA, 'asha@mirelo.test', ' Asha@Mirelo.test ']) {
      const a = await s.api('POST', 'auth/login', { userType: 'CUSTOMER', email: id, password: PASSWORD });
      assert.equal(a.http, 200);
      assert.equal(a.body.status, 1, id);
      assert.match(a.body.payload.token, /^[0-9a-f]{64}$/);
      assert.deepEqual(
        { name: a.body.payload.user.name, email: a.body.payload.user.email },
        { name: 'Asha Verma', email: 'asha@mirelo.test' },
      );
    }
  });

  it('refuses a wrong password, an unknown account and another user type with status 0 and a message', async () => {
    // Each body has a single fault. The last one has the right phone and password and fails only
    // on the user type.
    for (const body of [
      { userType: 'CUSTOMER', email: ASHA, password: 'wrong' },
      { userType: 'CUSTOMER', email: '9999999999', password: PASSWORD },
      { userType: 'DOCTOR', email: ASHA, password: PASSWORD },
    ]) {
      const a = await s.api('POST', 'auth/login', body);
      assert.equal(a.http, 200);
      assert.equal(a.body.status, 0);
      assert.match(a.body.msg, /^Invalid credentials/);
      // Reading token through payload means that a refused sign-in must still carry a payload
      // object, only without a token in it.
      assert.equal(a.body.payload.token, undefined);
    }
  });

  it('keeps passwords as salted scrypt hashes and tokens only as SHA-256 hashes', async () => {
    // Signing in first makes sure that there is a token row to look for below.
    const token = await s.login(RAVI);
    // Opens the server's own database file a second time, read-only, because the API would not
    // show how a secret is stored.
    const db = new Database(path.join(s.dataDir, 'mirelo.db'), { readonly: true });
    try {
      const hashes = db.prepare('SELECT password_hash AS h FROM users').all() as { h: string }[];
      assert.ok(hashes.every((r) => r.h.startsWith('scrypt$') && !r.h.includes(PASSWORD)));
      // The set drops duplicates, so its size equals the number of users only when no two share
      // the fifth '$'-separated part of their hash.
      assert.equal(
        new Set(hashes.map((r) => r.h.split('$')[4])).size,
        hashes.length,
        'every user has its own salt',
      );
      const count = (t: string) =>
        (db.prepare('SELECT count(*) AS n FROM tokens WHERE hash = ?').get(t) as { n: number }).n;
      assert.equal(count(token), 0, 'the token itself is not stored');
      // Exactly one row must match the SHA-256 of the token in hex. Together with the zero above,
      // this shows that the row exists and holds the hash instead of the token.
      assert.equal(count(crypto.createHash('sha256').update(token).digest('hex')), 1);
    } finally {
      db.close();
    }
  });
});

describe('bearer token', () => {
  it('is required on the calls with the standard headers', async () => {
    // The second token has the right form, 64 hex digits, but was never issued. It must get the
    // same answer as no token at all.
    for (const [token, label] of [
      [undefined, 'none'],
      ['0'.repeat(64), 'unknown'],
    ] as const) {
      const a = await s.api('GET', 'getProfile', undefined, token);
      assert.equal(a.http, 401, label);
      assert.equal(a.body.status, 0);
      assert.equal(a.body.msg, 'Unauthenticated.');
    }
  });

  it('is not needed for the terms and privacy pages, which are HTML for customers', async () => {
    const terms = await s.api('GET', 'getTermsConditions?userType=CUSTOMER');
    const policy = await s.api('GET', 'getPrivacyPolicy?userType=CUSTOMER');
    assert.equal(terms.body.status, 1);
    assert.match(terms.body.payload.termsCondition, /<h2>Terms and Conditions<\/h2>/);
    assert.match(policy.body.payload.privacyPolicy, /<h2>Privacy Policy<\/h2>/);
    // A known request for the wrong user type is status 0, while leaving the type out is a field
    // error with 420.
    assert.equal((await s.api('GET', 'getTermsConditions?userType=DOCTOR')).body.status, 0);
    assert.equal((await s.api('GET', 'getTermsConditions')).http, 420);
  });

  it('ends with sign-out, and only that token ends', async () => {
    // Two sign-ins of one account give two separate sessions, so ending the first must leave the
    // second working.
    const first = await s.login(ASHA);
    const second = await s.login(ASHA);
    const out = await s.api('POST', 'auth/logout', undefined, first);
    assert.equal(out.body.status, 1);
    assert.equal((await s.api('GET', 'getProfile', undefined, first)).http, 401);
    assert.equal((await s.api('GET', 'getProfile', undefined, second)).body.status, 1);
  });

  it('lets a token that is already gone sign out, but not a missing one', async () => {
    const token = await s.login(RAVI);
    assert.equal((await s.api('POST', 'auth/logout', undefined, token)).body.status, 1);
    // Signing out twice succeeds, so a client that repeats the call after a lost answer is not
    // stuck. Only a call without any token is refused.
    const again = await s.api('POST', 'auth/logout', undefined, token);
    assert.equal(again.http, 200);
    assert.equal(again.body.status, 1);
    assert.equal((await s.api('POST', 'auth/logout', undefined, '0'.repeat(64))).body.status, 1);
    assert.equal((await s.api('POST', 'auth/logout')).http, 401);
    // The lenient sign-out must not bring the token back to life: other calls still refuse it.
    assert.equal((await s.api('GET', 'getProfile', undefined, token)).http, 401);
  });
});

describe('suspended account', () => {
  it('signs in, then every call with the standard headers answers status 10', async () => {
    // Signing in itself works and yields a token; the suspension shows only on the calls made with
    // it.
    const token = await s.login(SUNIL);
    // The list covers reading, searching and even signing out, since the suspension comes before
    // whatever the call would do. It is reported with HTTP 200 and status 10, not with 401.
    for (const [method, p, body] of [
      ['GET', 'getProfile', undefined],
      ['GET', 'getHomeBanner', undefined],
      ['POST', 'getDoctorList?page=1', { districtId: 1, departmentId: [], clinicId: '', searchKey: '' }],
      ['POST', 'auth/logout', undefined],
    ] as const) {
      const a = await s.api(method, p, body, token);
      assert.equal(a.http, 200);
      assert.equal(a.body.status, 10, p);
      assert.equal(a.body.msg, 'Your account has been suspended. Please contact support.');
    }
  });
});

describe('registration', () => {
  it('sends a code, then creates the account, which can sign in', async () => {
    const body = newUser(1);
    const sent = await s.api('POST', 'auth/registerSendOtp', body);
    assert.equal(sent.body.status, 1);
    assert.equal(typeof sent.body.payload.otp, 'number');
    // The range means four digits without a leading zero, so the code survives being sent as a
    // number.
    assert.ok(sent.body.payload.otp >= 1000 && sent.body.payload.otp <= 9999);
    const resent = await s.api('POST', 'resendOtp', { phone: body.phone, type: 'REGISTER' });
    assert.equal(resent.body.status, 1);
    assert.equal(typeof resent.body.payload.otp, 'number');
    const done = await s.api('POST', 'auth/doRegister', body);
    assert.equal(done.body.status, 1, JSON.stringify(done.body));
    const token = await s.login(body.email, body.password);
    const profile = (await s.api('GET', 'getProfile', undefined, token)).body.payload.user;
    assert.deepEqual(
      [
        profile.name,
        profile.age,
        profile.district,
        profile.districtId,
        profile.profilePic,
        profile.isPurchased,
      ],
      [body.name, 'NA', 'NA', '', 'NA', 0],
    );
  });

  it('answers HTTP 420 with a message for missing, malformed or taken fields', async () => {
    // Apart from the empty body, each case spoils one field of an otherwise valid user, so the
    // message can only be about that field. The capitals in the last address show that a taken
    // e-mail is found regardless of case.
    const cases: [object, RegExp][] = [
      [{}, /name field is required/],
      [{ ...newUser(2), phone: '' }, /phone field is required/],
      [{ ...newUser(2), phone: '12345' }, /valid 10 digit/],
      [{ ...newUser(2), email: 'a@b.c' }, /valid email/],
      [{ ...newUser(2), name: 42 }, /name must be a string/],
      [{ ...newUser(2), phone: ASHA }, /phone has already been taken/],
      [{ ...newUser(2), email: 'RAVI@mirelo.test' }, /email has already been taken/],
    ];
    for (const [body, msg] of cases) {
      // Both calls must check the fields themselves, as a client could go straight to the second.
      // Since every case is refused, user 2 is never created.
      for (const p of ['auth/registerSendOtp', 'auth/doRegister']) {
        const a = await s.api('POST', p, body);
        assert.equal(a.http, 420, `${p} ${JSON.stringify(body)}`);
        assert.equal(a.body.status, 0);
        assert.match(a.body.msg, msg);
      }
    }
  });

  it('creates no account for a phone that was never sent a code', async () => {
    const a = await s.api('POST', 'auth/doRegister', newUser(3));
    assert.equal(a.body.status, 0);
    // Trying to sign in proves that the refusal left no account behind, which the status of the
    // first answer alone would not show.
    assert.equal(
      (
        await s.api('POST', 'auth/login', {
          userType: 'CUSTOMER',
          email: newUser(3).email,
          password: 'Passw0rd!',
        })
      ).body.status,
      0,
    );
    const resend = await s.api('POST', 'resendOtp', { phone: newUser(3).phone, type: 'REGISTER' });
    assert.equal(resend.body.status, 0);
    assert.equal('payload' in resend.body, false, 'a failed resend carries no code');
  });
});

describe('password recovery and change', () => {
  it('sends a code with the user id, and the reset sets the password once', async () => {
    const sent = await s.api('POST', 'forgotPassword', { userType: 'CUSTOMER', email: RAVI });
    assert.equal(sent.body.status, 1);
    assert.equal(typeof sent.body.payload.otp, 'number');
    // The reset below names the account by this id, not by its phone or e-mail.
    const { userId } = sent.body.payload;
    assert.equal(typeof userId, 'number');
    assert.equal((await s.api('POST', 'resendOtp', { phone: RAVI, type: 'FORGOT_PASSWORD' })).body.status, 1);
    assert.equal((await s.api('POST', 'resetPassword', { userId, password: 'Fresh#123' })).body.status, 1);
    // Signing in with the new password proves that it was really stored.
    await s.login(RAVI, 'Fresh#123');
    assert.equal(
      (await s.api('POST', 'resetPassword', { userId, password: 'Again#234' })).body.status,
      0,
      'a reset is used once',
    );
    // The used-up reset is refused for the usual password as well, so the account keeps
    // 'Fresh#123' until a new code is requested.
    assert.equal((await s.api('POST', 'resetPassword', { userId, password: PASSWORD })).body.status, 0);
    assert.equal(
      (await s.api('POST', 'forgotPassword', { userType: 'CUSTOMER', email: '9000000000' })).body.status,
      0,
    );
    // put the demo password back for the other tests
    const again = await s.api('POST', 'forgotPassword', { userType: 'CUSTOMER', email: RAVI });
    assert.equal(
      (await s.api('POST', 'resetPassword', { userId: again.body.payload.userId, password: PASSWORD })).body
        .status,
      1,
    );
  });

  it('ends every session of the account with a reset', async () => {
    const MEENA = '9876543213';
    // One session is opened by phone and one by e-mail, so the reset has to find them by account
    // and not by the name used to sign in.
    const sessions = [await s.login(MEENA), await s.login('meena@mirelo.test')];
    const other = await s.login(ASHA);
    const sent = await s.api('POST', 'forgotPassword', { userType: 'CUSTOMER', email: MEENA });
    // The reset sets the same password again. The sessions therefore end because of the reset
    // itself, and later tests can sign in as before.
    assert.equal(
      (await s.api('POST', 'resetPassword', { userId: sent.body.payload.userId, password: PASSWORD })).body
        .status,
      1,
    );
    for (const token of sessions)
      assert.equal((await s.api('GET', 'getProfile', undefined, token)).http, 401);
    assert.equal(
      (await s.api('GET', 'getProfile', undefined, other)).body.status,
      1,
      "another account's session goes on",
    );
    assert.equal((await s.api('GET', 'getProfile', undefined, await s.login(MEENA))).body.status, 1);
  });

  it('changes the password only with the current one; the calling session goes on, the others end', async () => {
    const token = await s.login(ASHA);
    // Both tokens belong to one account: the first makes the calls, the second stands for another
    // device.
    const other = await s.login(ASHA);
    const wrong = await s.api(
      'POST',
      'changePassword',
      { currentPassword: 'nope', newPassword: 'Other#123' },
      token,
    );
    assert.equal(wrong.body.status, 0);
    // A failed attempt must end nothing, so the other session is checked before the successful
    // change.
    assert.equal((await s.api('GET', 'getProfile', undefined, other)).body.status, 1);
    const right = await s.api(
      'POST',
      'changePassword',
      { currentPassword: PASSWORD, newPassword: 'Other#123' },
      token,
    );
    assert.equal(right.body.status, 1);
    assert.equal((await s.api('GET', 'getProfile', undefined, token)).body.status, 1);
    assert.equal((await s.api('GET', 'getProfile', undefined, other)).http, 401);
    await s.login(ASHA, 'Other#123');
    // Restores the usual password. It can use the first token because the calling session outlives
    // the change.
    await s.api('POST', 'changePassword', { currentPassword: 'Other#123', newPassword: PASSWORD }, token);
    assert.equal((await s.api('POST', 'changePassword', { currentPassword: PASSWORD }, token)).http, 420);
  });
});
