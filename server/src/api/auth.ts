import type { App } from '../context.ts';
import { ok, refuse, ValidationError, type JsonObject, type Reply } from '../http.ts';
import {
  codeRefusal,
  countAttempt,
  forgiveAttempt,
  SIGN_INS_AT_ONCE_PER_ADDRESS,
  signInRefusal,
  waitBefore,
} from '../limits.ts';
import { sessionUser, type UserRow } from '../records.ts';
import { burnPasswordCheck, hashPassword, newToken, otpCode, verifyPassword } from '../security.ts';
import { startSession } from '../tokens.ts';
import {
  normalisePhone,
  requireEmail,
  requireId,
  requireNewPassword,
  requireOneOf,
  requirePhone,
  requireString,
} from '../validate.ts';
import { nowIso, type Call, type UserCall } from './call.ts';

/**
 * Lifetime of a password_resets row; a pending registration gets the longer one below. Both are
 * added to a clock reading in milliseconds and stored as expires_at.
 */
const OTP_TTL_MS = 15 * 60 * 1000;
const REGISTRATION_TTL_MS = 30 * 60 * 1000;
/**
 * The password hash is left out, so a query that needs it has to name it, as findUserByLogin does.
 */
const USER_COLUMNS =
  'id, name, email, phone, account_status, age, gender, district_id, city, about_me, photo, blood_group';

/**
 * One typed text is tried both as an email, in lower case, and as a phone. When it can't be
 * normalised as a phone, the trimmed text itself is compared with the phone column.
 */
function findUserByLogin(app: App, identifier: string): (UserRow & { password_hash: string }) | undefined {
  const id = identifier.trim();
  const phone = normalisePhone(id);
  return app.db
    .prepare(`SELECT ${USER_COLUMNS}, password_hash FROM users WHERE email = ? OR phone = ? LIMIT 1`)
    .get(id.toLowerCase(), phone ?? id) as (UserRow & { password_hash: string }) | undefined;
}

/**
 * Throws instead of returning a refusal, so callers need no check and a call inside a transaction
 * rolls it back. If both are taken, only the phone is reported.
 */
function refuseTaken(app: App, phone: string, email: string): void {
  if (app.db.prepare('SELECT 1 FROM users WHERE phone = ?').get(phone))
    throw new ValidationError('The phone has already been taken.');
  if (app.db.prepare('SELECT 1 FROM users WHERE email = ?').get(email))
    throw new ValidationError('The email has already been taken.');
}

function registrationBody(body: JsonObject) {
  return {
    name: requireString(body, 'name', 100),
    phone: requirePhone(body, 'phone'),
    email: requireEmail(body, 'email'),
    password: requireNewPassword(body, 'password'),
  };
}

/** The account a sign-in names, for its failure count: the user, or else the identifier as the lookup reads it. */
const loginAccount = (identifier: string, user: { id: number } | undefined) =>
  user ? `user:${user.id}` : `id:${normalisePhone(identifier.trim()) ?? identifier.trim().toLowerCase()}`;

const INVALID_CREDENTIALS = 'Invalid credentials. Please check your email id or phone number and password.';

/**
 * The password check waits on the thread pool, so checks of other sign-ins run beside it: each failure is counted
 * before its check and taken back when the password is right, or a burst sent at once would all be checked against
 * a count none of them has raised yet. Attempts of one account take turns; from one address a few go at once.
 */
export async function login({ app, body, address }: Call): Promise<Reply> {
  const userType = requireString(body, 'userType', 20);
  const identifier = requireString(body, 'email', 255, 'any');
  const password = requireString(body, 'password', 128, 'any');
  const user = userType === 'CUSTOMER' ? findUserByLogin(app, identifier) : undefined;
  const account = loginAccount(identifier, user);
  const { signIn, signInTurns } = app.limits;
  const turns = [`account:${account}`, [`address:${address}`, SIGN_INS_AT_ONCE_PER_ADDRESS]] as const;
  return signInTurns.run(turns, async () => {
    const now = app.settings.now().getTime();
    const wait = waitBefore(signIn, app.limits.settings, account, address, now);
    if (wait > 0) return refuse(0, signInRefusal(wait));
    countAttempt(signIn, account, address, now);
    if (!user) {
      await burnPasswordCheck(password);
      return refuse(0, INVALID_CREDENTIALS);
    }
    if (!(await verifyPassword(password, user.password_hash))) return refuse(0, INVALID_CREDENTIALS);
    forgiveAttempt(signIn, account, address, now);
    const token = newToken();
    startSession(app, user.id, token);
    return ok('Login successful', { token, tokenType: 'Bearer', user: sessionUser(app, user) });
  });
}

/** Every code request counts, sent or not, against the phone and the address; null when it may go on. */
function codeLimit(app: App, phone: string | null, address: string): Reply | null {
  const now = app.settings.now().getTime();
  // The phone is null when forgotPassword got something that isn't a phone number; the address is
  // still passed, so such requests are limited too.
  const wait = waitBefore(app.limits.codes, app.limits.settings, phone, address, now);
  if (wait > 0) return { http: 200, body: { status: 0, msg: codeRefusal(wait) } };
  countAttempt(app.limits.codes, phone, address, now);
  return null;
}

function sendCode(app: App, phone: string): number {
  const code = otpCode();
  app.sendSms(phone, code);
  return code;
}

export function registerSendOtp({ app, body, address }: Call): Reply {
  const { phone, email } = registrationBody(body);
  // The limit comes before refuseTaken, so asking about numbers already registered uses up the
  // allowance as well.
  const limited = codeLimit(app, phone, address);
  if (limited) return limited;
  refuseTaken(app, phone, email);
  // There is one row per phone: asking again replaces the email and restarts the 30 minutes
  // instead of failing on the conflict.
  app.db
    .prepare(
      `INSERT INTO pending_registrations (phone, email, expires_at) VALUES (?, ?, ?)
       ON CONFLICT(phone) DO UPDATE SET email = excluded.email, expires_at = excluded.expires_at`,
    )
    .run(phone, email, app.settings.now().getTime() + REGISTRATION_TTL_MS);
  return ok('OTP has been sent to your phone number', { otp: sendCode(app, phone), phone });
}

export async function doRegister({ app, body }: Call): Promise<Reply> {
  const { name, phone, email, password } = registrationBody(body);
  refuseTaken(app, phone, email);
  const pending = app.db
    .prepare('SELECT expires_at FROM pending_registrations WHERE phone = ?')
    .get(phone) as { expires_at: number } | undefined;
  // A row whose expiry equals the current millisecond still passes; a missing row gets the same
  // answer as an expired one.
  if (!pending || pending.expires_at < app.settings.now().getTime()) {
    return refuse(0, 'Your OTP session has expired. Please register again.');
  }
  const hash = await hashPassword(password);
  app.db.transaction(() => {
    // Checked a second time because another request may have taken the phone or email while the
    // hash was being computed.
    refuseTaken(app, phone, email);
    app.db
      .prepare('INSERT INTO users (name, email, phone, password_hash, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(name, email, phone, hash, nowIso(app));
    app.db.prepare('DELETE FROM pending_registrations WHERE phone = ?').run(phone);
  })();
  return ok('Registration successful. Please login to continue.', {});
}

/** A failed resend carries no payload, so the app keeps the code it expects. */
export function resendOtp({ app, body, address }: Call): Reply {
  const phone = requirePhone(body, 'phone');
  const type = requireOneOf(body, 'type', ['REGISTER', 'FORGOT_PASSWORD'] as const);
  const limited = codeLimit(app, phone, address);
  if (limited) return limited;
  // Despite its name this holds the current time; each branch adds its own lifetime.
  const expires = app.settings.now().getTime();
  if (type === 'REGISTER') {
    // An update alone, so a resend can prolong a waiting registration but not create one. Zero
    // changed rows means there is none for this phone.
    const changed = app.db
      .prepare('UPDATE pending_registrations SET expires_at = ? WHERE phone = ?')
      .run(expires + REGISTRATION_TTL_MS, phone).changes;
    if (changed === 0)
      return {
        http: 200,
        body: { status: 0, msg: 'No registration is waiting for this phone number. Please register again.' },
      };
  } else {
    const user = app.db.prepare('SELECT id FROM users WHERE phone = ?').get(phone) as
      { id: number } | undefined;
    if (!user) return { http: 200, body: { status: 0, msg: 'This phone number is not registered with us.' } };
    // Unlike the registration branch, this one inserts when no row exists, so a resend can also
    // begin a recovery.
    app.db
      .prepare(
        `INSERT INTO password_resets (user_id, expires_at) VALUES (?, ?)
         ON CONFLICT(user_id) DO UPDATE SET expires_at = excluded.expires_at`,
      )
      .run(user.id, expires + OTP_TTL_MS);
  }
  return ok('OTP has been sent again to your phone number', { otp: sendCode(app, phone) });
}

export function forgotPassword({ app, body, address }: Call): Reply {
  requireString(body, 'userType', 20);
  // The field is called email but has to hold a phone number. An email address normalises to no
  // phone and ends in the refusal below.
  const phone = normalisePhone(requireString(body, 'email', 255).trim());
  const limited = codeLimit(app, phone, address);
  if (limited) return limited;
  const user = phone
    ? (app.db.prepare('SELECT id FROM users WHERE phone = ?').get(phone) as { id: number } | undefined)
    : undefined;
  if (!user || body['userType'] !== 'CUSTOMER')
    return refuse(0, 'This phone number is not registered with us.');
  app.db
    .prepare(
      `INSERT INTO password_resets (user_id, expires_at) VALUES (?, ?)
       ON CONFLICT(user_id) DO UPDATE SET expires_at = excluded.expires_at`,
    )
    .run(user.id, app.settings.now().getTime() + OTP_TTL_MS);
  // The phone can't be null here: a user is looked up only when there is one, and the refusal
  // above has dealt with a missing user.
  return ok('OTP has been sent to your registered phone number', {
    otp: sendCode(app, phone!),
    userId: user.id,
  });
}

const RESET_EXPIRED = 'Your password reset request has expired. Please try again.';

/**
 * Only a recovery started moments ago may set a password, and only once: the recovery is used up in the same
 * statement that finds it, so of resets sent at once exactly one finds it.
 */
export async function resetPassword({ app, body }: Call): Promise<Reply> {
  const userId = requireId(body, 'userId');
  const password = requireNewPassword(body, 'password');
  const live = () => app.settings.now().getTime();
  // a cheap look first, so that a reset without a recovery costs no hashing
  if (
    !app.db.prepare('SELECT 1 FROM password_resets WHERE user_id = ? AND expires_at >= ?').get(userId, live())
  )
    return refuse(0, RESET_EXPIRED);
  const hash = await hashPassword(password);
  const done = app.db.transaction(() => {
    const used = app.db
      .prepare('DELETE FROM password_resets WHERE user_id = ? AND expires_at >= ?')
      .run(userId, live()).changes;
    if (used === 0) return false;
    app.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, userId);
    // whoever held the old password may hold a session too: a reset ends them all
    app.db.prepare('DELETE FROM tokens WHERE user_id = ?').run(userId);
    return true;
  })();
  if (!done) return refuse(0, RESET_EXPIRED);
  return ok('Your password has been reset successfully. Please login.', {});
}

/**
 * Ends the calling session only; the user's sessions on other devices have different hashes and go
 * on.
 */
export function logout({ app, tokenHash }: UserCall): Reply {
  app.db.prepare('DELETE FROM tokens WHERE hash = ?').run(tokenHash);
  return ok('Logged out successfully', {});
}

/**
 * The calling session goes on; every other session of the user ends, as a stolen one would. A wrong current
 * password counts as a failed sign-in of the account, so a stolen token is no way to guess the password.
 */
export async function changePassword({ app, body, user, tokenHash }: UserCall): Promise<Reply> {
  const current = requireString(body, 'currentPassword', 128, 'any');
  const next = requireNewPassword(body, 'newPassword');
  const account = loginAccount('', user);
  const { signIn, signInTurns } = app.limits;
  return signInTurns.run([`account:${account}`], async () => {
    const now = app.settings.now().getTime();
    const wait = waitBefore(signIn, app.limits.settings, account, null, now);
    if (wait > 0) return refuse(0, signInRefusal(wait));
    countAttempt(signIn, account, null, now);
    const row = app.db.prepare('SELECT password_hash FROM users WHERE id = ?').get(user.id) as {
      password_hash: string;
    };
    if (!(await verifyPassword(current, row.password_hash)))
      return refuse(0, 'Your current password is incorrect.');
    forgiveAttempt(signIn, account, null, now);
    if (current === next) return refuse(0, 'The new password must be different from the current password.');
    const hash = await hashPassword(next);
    app.db.transaction(() => {
      app.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
      app.db.prepare('DELETE FROM tokens WHERE user_id = ? AND hash <> ?').run(user.id, tokenHash);
    })();
    return ok('Your password has been changed successfully.', {});
  });
}
