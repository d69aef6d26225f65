/*
 * Answers the calls of a clinic-booking app: each handler checks its input, reads or writes the
 * database and returns a reply. ROUTES ties a call's name to its handler and to whether a
 * signed-in user is needed. Malformed input throws ValidationError from the checks, while a
 * well-formed request that can't be met returns refuse with a status and a message. Some calls
 * depend on rows an earlier one left: doRegister needs registerSendOtp's pending row, and
 * resetPassword needs the one forgotPassword wrote. Handlers share the database, the settings'
 * clock and the attempt limits through app.
 */
import fs from 'node:fs';
import path from 'node:path';
import { PAGE_SIZE, type App } from './context.ts';
import { parseDay, scheduleDays, weekdayOf } from './dates.ts';
import { UPLOADS_DIR } from './db.ts';
import { ok, refuse, ValidationError, type Json, type JsonObject, type Reply } from './http.ts';
import { codeRefusal, countAttempt, signInRefusal, waitBefore } from './limits.ts';
import { activeSubscription, createOrder, releaseStaleHolds } from './payments.ts';
import {
  appointmentRecord,
  clinicRecord,
  doctorRecords,
  pageOf,
  profileRecord,
  sessionUser,
  type AppointmentRow,
  type ClinicRow,
  type DoctorRow,
  type SlotRow,
  type UserRow,
} from './records.ts';
import { burnPasswordCheck, hashPassword, newToken, otpCode, randomId, verifyPassword } from './security.ts';
import { startSession } from './tokens.ts';
import {
  idOf,
  normalisePhone,
  pageNumber,
  requireAge,
  requireEmail,
  requireId,
  requireOneOf,
  requirePhone,
  requireString,
} from './validate.ts';

/** `address` is the caller's network address, for the attempt limits. */
export type Call = { app: App; query: URLSearchParams; body: JsonObject; address: string };
/**
 * tokenHash identifies the session making the call: logout deletes that row of tokens, and
 * changePassword spares it while deleting the user's others.
 */
export type UserCall = Call & { user: UserRow; tokenHash: string };

/**
 * The auth member decides what the handler receives: with 'user' it may rely on user and
 * tokenHash, with 'open' it gets the plain Call and must look up any account itself.
 */
export type Route =
  | { method: 'GET' | 'POST'; auth: 'open'; handler: (c: Call) => Reply | Promise<Reply> }
  | { method: 'GET' | 'POST'; auth: 'user'; handler: (c: UserCall) => Reply | Promise<Reply> };

/**
 * How long a password_resets row stays usable. Pending registrations have their own, longer time
 * below.
 */
const OTP_TTL_MS = 15 * 60 * 1000;
/**
 * Counted from the last code request, not the first: both registerSendOtp and resendOtp write a
 * new expiry. A code requested at 10:00 and again at 10:20 leaves doRegister open until 10:50.
 */
const REGISTRATION_TTL_MS = 30 * 60 * 1000;
const GENDERS = ['MALE', 'FEMALE', 'OTHERS'] as const;
const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'O+', 'O-', 'AB+', 'AB-'] as const;
/**
 * Leaves out password_hash on purpose of use: a query that has to check a password names that
 * column itself, as findUserByLogin does.
 */
const USER_COLUMNS =
  'id, name, email, phone, account_status, age, gender, district_id, city, about_me, photo, blood_group';

/**
 * Reads the settings' clock rather than the system's, so stored times agree with the expiry
 * checks. ISO text in UTC sorts in time order, which getAppointmentList relies on when it orders
 * by created_at.
 */
const nowIso = (app: App) => app.settings.now().toISOString();

/**
 * One field accepts either an email or a phone number. The email side compares in lower case; the
 * phone side uses the normalised number, or the trimmed text as typed when it doesn't normalise to
 * a phone. Returns undefined when neither column matches.
 */
function findUserByLogin(app: App, identifier: string): (UserRow & { password_hash: string }) | undefined {
  const id = identifier.trim();
  const phone = normalisePhone(id);
  return app.db
    .prepare(`SELECT ${USER_COLUMNS}, password_hash FROM users WHERE email = ? OR phone = ? LIMIT 1`)
    .get(id.toLowerCase(), phone ?? id) as (UserRow & { password_hash: string }) | undefined;
}

/**
 * Throws instead of returning a reply, so a call inside a transaction also rolls that transaction
 * back. The phone is tested first, so when both are taken the message names the phone.
 */
function refuseTaken(app: App, phone: string, email: string): void {
  if (app.db.prepare('SELECT 1 FROM users WHERE phone = ?').get(phone))
    throw new ValidationError('The phone has already been taken.');
  if (app.db.prepare('SELECT 1 FROM users WHERE email = ?').get(email))
    throw new ValidationError('The email has already been taken.');
}

/**
 * Both registration steps read the same four fields. The first step therefore rejects a bad name
 * or password before any code is sent, though it stores only the phone and the email.
 */
function registrationBody(body: JsonObject) {
  return {
    name: requireString(body, 'name', 100),
    phone: requirePhone(body, 'phone'),
    email: requireEmail(body, 'email'),
    password: requireString(body, 'password', 128),
  };
}

/** The account a sign-in names, for its failure count: the user, or else the identifier as the lookup reads it. */
const loginAccount = (identifier: string, user: { id: number } | undefined) =>
  user ? `user:${user.id}` : `id:${normalisePhone(identifier.trim()) ?? identifier.trim().toLowerCase()}`;

/**
 * The password check waits on the thread pool, and the failure is counted after it: attempts of one account or from
 * one address take turns, or a burst sent at once would all be checked against a count none of them has raised yet.
 */
async function login({ app, body, address }: Call): Promise<Reply> {
  const userType = requireString(body, 'userType', 20);
  const identifier = requireString(body, 'email', 255);
  const password = requireString(body, 'password', 128);
  // Any other user type is handled as an unknown account: it gets the same count and the same
  // message as a wrong password.
  const user = userType === 'CUSTOMER' ? findUserByLogin(app, identifier) : undefined;
  const account = loginAccount(identifier, user);
  const { signIn, signInTurns } = app.limits;
  return signInTurns.run([`account:${account}`, `address:${address}`], async () => {
    // The clock is read inside the turn, so time spent queueing behind other attempts counts
    // towards the wait that is still due.
    const now = app.settings.now().getTime();
    const wait = waitBefore(signIn, app.limits.settings, account, address, now);
    if (wait > 0) return refuse(0, signInRefusal(wait));
    if (!user || !(await verifyPassword(password, user.password_hash))) {
      // An unknown account has no hash to verify, so this call takes the place of the check. The
      // failure is then counted and worded just as for a wrong password.
      if (!user) await burnPasswordCheck(password);
      countAttempt(signIn, account, address, now);
      return refuse(0, 'Invalid credentials. Please check your email id or phone number and password.');
    }
    // Only the account's failures are forgotten. The address keeps its count, otherwise signing in
    // to one account would wipe out the failures made from there against others.
    signIn.clear(`account:${account}`);
    const token = newToken();
    startSession(app, user.id, token);
    return ok('Login successful', { token, tokenType: 'Bearer', user: sessionUser(app, user) });
  });
}

/** Every code request counts, sent or not, against the phone and the address; null when it may go on. */
function codeLimit(app: App, phone: string | null, address: string): Reply | null {
  const now = app.settings.now().getTime();
  const wait = waitBefore(app.limits.codes, app.limits.settings, phone, address, now);
  // This returns before countAttempt, so a request turned away here adds nothing to the count. The
  // body holds just status and msg, the reply without payload that resendOtp promises.
  if (wait > 0) return { http: 200, body: { status: 0, msg: codeRefusal(wait) } };
  countAttempt(app.limits.codes, phone, address, now);
  return null;
}

function sendCode(app: App, phone: string): number {
  const code = otpCode();
  app.sendSms(phone, code);
  return code;
}

function registerSendOtp({ app, body, address }: Call): Reply {
  const { phone, email } = registrationBody(body);
  // Counted before refuseTaken, so asking whether a phone or email is already registered uses up
  // attempts too.
  const limited = codeLimit(app, phone, address);
  if (limited) return limited;
  refuseTaken(app, phone, email);
  // There is one pending row for a phone. Starting again with the same phone replaces the email
  // and restarts the 30 minutes instead of failing on the duplicate.
  app.db
    .prepare(
      'INSERT INTO pending_registrations (phone, email, expires_at) VALUES (?, ?, ?) ON CONFLICT(phone) DO UPDATE SET email = excluded.email, expires_at = excluded.expires_at',
    )
    .run(phone, email, app.settings.now().getTime() + REGISTRATION_TTL_MS);
  return ok('OTP has been sent to your phone number', { otp: sendCode(app, phone), phone });
}

/**
 * Creates the account once registerSendOtp has left a pending row for the phone. The row is looked
 * up by phone alone, and the account is written from the fields of this request.
 */
async function doRegister({ app, body }: Call): Promise<Reply> {
  const { name, phone, email, password } = registrationBody(body);
  refuseTaken(app, phone, email);
  const pending = app.db
    .prepare('SELECT expires_at FROM pending_registrations WHERE phone = ?')
    .get(phone) as { expires_at: number } | undefined;
  // The comparison is strict, so a request arriving at exactly the expiry time still passes.
  if (!pending || pending.expires_at < app.settings.now().getTime()) {
    return refuse(0, 'Your OTP session has expired. Please register again.');
  }
  // Hashing is awaited, so other requests can run meanwhile and one may take the same phone or
  // email. That is why refuseTaken runs again inside the transaction, where nothing can come
  // between check and insert.
  const hash = await hashPassword(password);
  app.db.transaction(() => {
    refuseTaken(app, phone, email);
    app.db
      .prepare('INSERT INTO users (name, email, phone, password_hash, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(name, email, phone, hash, nowIso(app));
    // Removed together with the insert, so one pending row yields at most one account, and a
    // failed insert leaves the row for another try.
    app.db.prepare('DELETE FROM pending_registrations WHERE phone = ?').run(phone);
  })();
  return ok('Registration successful. Please login to continue.', {});
}

/** A failed resend carries no payload, so the app keeps the code it expects. */
function resendOtp({ app, body, address }: Call): Reply {
  const phone = requirePhone(body, 'phone');
  const type = requireOneOf(body, 'type', ['REGISTER', 'FORGOT_PASSWORD'] as const);
  const limited = codeLimit(app, phone, address);
  if (limited) return limited;
  // This is the present time; each branch below adds its own lifetime to it.
  const expires = app.settings.now().getTime();
  if (type === 'REGISTER') {
    // Only an existing registration is extended; the update creates none. Zero changed rows means
    // registerSendOtp was never called for this phone or the registration has since been
    // completed.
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
    app.db
      .prepare(
        'INSERT INTO password_resets (user_id, expires_at) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET expires_at = excluded.expires_at',
      )
      .run(user.id, expires + OTP_TTL_MS);
  }
  return ok('OTP has been sent again to your phone number', { otp: sendCode(app, phone) });
}

function forgotPassword({ app, body, address }: Call): Reply {
  requireString(body, 'userType', 20);
  // Recovery goes by phone only. Text that doesn't normalise to a phone gives null: codeLimit then
  // receives no phone to count against, the lookup is skipped and the request ends in the refusal
  // below.
  const phone = normalisePhone(requireString(body, 'email', 255).trim());
  const limited = codeLimit(app, phone, address);
  if (limited) return limited;
  const user = phone
    ? (app.db.prepare('SELECT id FROM users WHERE phone = ?').get(phone) as { id: number } | undefined)
    : undefined;
  if (!user || body['userType'] !== 'CUSTOMER')
    return refuse(0, 'This phone number is not registered with us.');
  // A user has at most one reset row, so asking again moves its expiry 15 minutes on from now
  // rather than adding a second.
  app.db
    .prepare(
      'INSERT INTO password_resets (user_id, expires_at) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET expires_at = excluded.expires_at',
    )
    .run(user.id, app.settings.now().getTime() + OTP_TTL_MS);
  // The assertion on phone holds because a user is looked up only when phone is not null, and a
  // missing user has already returned.
  return ok('OTP has been sent to your registered phone number', {
    otp: sendCode(app, phone!),
    userId: user.id,
  });
}

/** Only a recovery started moments ago may set a password, and only once. */
async function resetPassword({ app, body }: Call): Promise<Reply> {
  const userId = requireId(body, 'userId');
  const password = requireString(body, 'password', 128);
  const reset = app.db.prepare('SELECT expires_at FROM password_resets WHERE user_id = ?').get(userId) as
    { expires_at: number } | undefined;
  // A missing row and an expired one get the same answer, so the caller has to start again with
  // forgotPassword in either case.
  if (!reset || reset.expires_at < app.settings.now().getTime()) {
    return refuse(0, 'Your password reset request has expired. Please try again.');
  }
  const hash = await hashPassword(password);
  // The three writes succeed or fail together: without that, a failure halfway could leave the new
  // password set while old sessions go on, or the reset row still usable.
  app.db.transaction(() => {
    app.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, userId);
    app.db.prepare('DELETE FROM password_resets WHERE user_id = ?').run(userId);
    // whoever held the old password may hold a session too: a reset ends them all
    app.db.prepare('DELETE FROM tokens WHERE user_id = ?').run(userId);
  })();
  return ok('Your password has been reset successfully. Please login.', {});
}

/**
 * Ends the calling session only; the user's sessions on other devices have their own rows in
 * tokens and stay.
 */
function logout({ app, tokenHash }: UserCall): Reply {
  app.db.prepare('DELETE FROM tokens WHERE hash = ?').run(tokenHash);
  return ok('Logged out successfully', {});
}

/** The calling session goes on; every other session of the user ends, as a stolen one would. */
async function changePassword({ app, body, user, tokenHash }: UserCall): Promise<Reply> {
  const current = requireString(body, 'currentPassword', 128);
  const next = requireString(body, 'newPassword', 128);
  // The hash is read afresh because the user row handed to the handler is typed without it.
  const row = app.db.prepare('SELECT password_hash FROM users WHERE id = ?').get(user.id) as {
    password_hash: string;
  };
  if (!(await verifyPassword(current, row.password_hash)))
    return refuse(0, 'Your current password is incorrect.');
  // Comparing the plain texts is enough here, since the line above has proved that current is the
  // stored password. Done earlier, it would answer before the current password was checked.
  if (current === next) return refuse(0, 'The new password must be different from the current password.');
  const hash = await hashPassword(next);
  app.db.transaction(() => {
    app.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
    // The new hash and the end of the other sessions are committed together; the excluded hash is
    // the caller's, so the app stays signed in.
    app.db.prepare('DELETE FROM tokens WHERE user_id = ? AND hash <> ?').run(user.id, tokenHash);
  })();
  return ok('Your password has been changed successfully.', {});
}

/**
 * The device lives in two columns of the user's row, so a user has one at a time and the latest
 * call replaces the previous one.
 */
function updateDeviceToken({ app, body, user }: UserCall): Reply {
  const deviceType = requireString(body, 'deviceType', 20);
  const deviceToken = requireString(body, 'deviceToken', 4096);
  app.db
    .prepare('UPDATE users SET device_type = ?, device_token = ? WHERE id = ?')
    .run(deviceType, deviceToken, user.id);
  return ok('Device token updated', {});
}

function getProfile({ app, user }: UserCall): Reply {
  return ok('Profile fetched successfully', { user: profileRecord(app, user) });
}

/**
 * Every field is required and all six are written at once, so a caller must send the whole form,
 * not just what changed. Email, phone, photo and blood group are left alone.
 */
function updateProfile({ app, body, user }: UserCall): Reply {
  const name = requireString(body, 'name', 100);
  const age = requireAge(body, 'age');
  const gender = requireOneOf(body, 'gender', GENDERS);
  const districtId = requireId(body, 'district');
  const city = requireString(body, 'city', 100);
  const aboutMe = requireString(body, 'aboutMe', 255);
  if (!app.db.prepare('SELECT 1 FROM districts WHERE id = ?').get(districtId))
    throw new ValidationError('The selected district is invalid.');
  app.db
    .prepare(
      'UPDATE users SET name = ?, age = ?, gender = ?, district_id = ?, city = ?, about_me = ? WHERE id = ?',
    )
    .run(name, age, gender, districtId, city, aboutMe, user.id);
  return ok('Profile updated successfully', {});
}

/**
 * Each entry pairs the extension to store with a test of the file's leading bytes. Input shorter
 * than a signature simply fails: a missing index is undefined and subarray returns fewer bytes.
 * WebP is tested in two places because bytes 4 to 7, between RIFF and WEBP, hold a size that
 * varies.
 */
const IMAGE_TYPES: [ext: string, test: (b: Buffer) => boolean][] = [
  ['jpg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['png', (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))],
  ['gif', (b) => b.subarray(0, 4).toString('latin1') === 'GIF8'],
  [
    'webp',
    (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
];

/** The file name is the server's own; the picture's type is read from its bytes, never from the client. */
function uploadProfilePic({ app, body, user }: UserCall): Reply {
  // Base64 writes three bytes as four characters, so a picture of 8 MB needs about 10.7 MB of
  // text. The limit of 11 leaves room for the data prefix and line breaks, which are stripped
  // afterwards.
  const raw = requireString(body, 'profilePic', 11 * 1024 * 1024)
    .replace(/^data:image\/[a-z+]+;base64,/i, '')
    .replace(/\s+/g, '');
  // Buffer.from skips characters that aren't Base64 instead of failing, so the form has to be
  // checked before decoding or damaged text would turn into damaged bytes.
  if (raw.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(raw))
    throw new ValidationError('The profile pic must be Base64 text.');
  const bytes = Buffer.from(raw, 'base64');
  // The limit on the text is only approximate; this one measures the decoded picture itself.
  if (bytes.length > 8 * 1024 * 1024)
    throw new ValidationError('The profile pic may not be greater than 8 MB.');
  const type = IMAGE_TYPES.find(([, test]) => test(bytes));
  if (!type) throw new ValidationError('The profile pic must be a JPEG, PNG, GIF or WebP picture.');
  const name = `${randomId(16)}.${type[0]}`;
  const dir = path.join(app.settings.dataDir, UPLOADS_DIR);
  // The order matters: write the new file, point the user's row at it, then delete the old file.
  // If a step fails, the row still names a file that exists.
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, name), bytes);
  const rel = `/uploads/${name}`;
  app.db.prepare('UPDATE users SET photo = ? WHERE id = ?').run(rel, user.id);
  // user was loaded before the update, so its photo is still the previous path. Only pictures
  // under /uploads/ are deleted, basename keeps the deletion inside this folder, and force ignores
  // a file that is already gone.
  if (user.photo?.startsWith('/uploads/'))
    fs.rmSync(path.join(dir, path.basename(user.photo)), { force: true });
  return ok('Your profile picture has been uploaded successfully.', {
    profilePic: app.settings.publicUrl + rel,
  });
}

/**
 * Builds a handler for one kind of document; member is the key under which the reply carries the
 * HTML. With 'terms' and 'termsCondition' the reply's data is { termsCondition: html }.
 */
function getDocument(kind: 'terms' | 'privacy', member: string) {
  return ({ app, query }: Call): Reply => {
    const userType = query.get('userType');
    if (!userType) throw new ValidationError('The user type field is required.');
    const row = app.db
      .prepare('SELECT html FROM documents WHERE kind = ? AND user_type = ?')
      .get(kind, userType) as { html: string } | undefined;
    if (!row) return refuse(0, 'No document found for this user type.');
    return ok('Data fetched successfully', { [member]: row.html });
  };
}

function getAboutUs({ app }: UserCall): Reply {
  // The table must hold a row with id 1: the result is used without a test for undefined.
  const c = app.db.prepare('SELECT company_name, about_us, email, phone FROM company WHERE id = 1').get() as {
    company_name: string;
    about_us: string;
    email: string;
    phone: string;
  };
  return ok('Data fetched successfully', {
    companyName: c.company_name,
    aboutUs: c.about_us,
    email: c.email,
    phone: c.phone,
  });
}

function saveContactUs({ app, body, user }: UserCall): Reply {
  const message = requireString(body, 'message', 2000);
  // Text of nothing but blanks is answered with a refusal here. Other messages are stored as sent,
  // without trimming.
  if (message.trim() === '') return refuse(0, 'Please write a message.');
  app.db
    .prepare('INSERT INTO contact_messages (user_id, message, created_at) VALUES (?, ?, ?)')
    .run(user.id, message, nowIso(app));
  return ok('Thank you for writing to us. We will get back to you soon.', {});
}

function getHelpList({ app }: UserCall): Reply {
  const rows = app.db
    .prepare('SELECT id, question, answer FROM help_topics ORDER BY sort, id')
    .all() as JsonObject[];
  return ok('Data fetched successfully', { helpList: rows });
}

function getHomeBanner({ app }: UserCall): Reply {
  const rows = app.db.prepare('SELECT id, title FROM banners ORDER BY sort, id').all() as {
    id: number;
    title: string;
  }[];
  return ok('Data fetched successfully', {
    data: rows.map((b) => ({
      id: b.id,
      title: b.title,
      bannerImage: app.settings.publicUrl + `/static/banner/${b.id}.svg`,
    })),
  });
}

function getDistrictList({ app }: UserCall): Reply {
  const rows = app.db.prepare('SELECT id, name FROM districts ORDER BY sort, id').all() as {
    id: number;
    name: string;
  }[];
  // The same id goes out under two names, id and districtId; getDepartmentList does likewise with
  // departmentId.
  return ok('Data fetched successfully', {
    districtList: rows.map((d) => ({ id: d.id, districtId: d.id, district: d.name })),
  });
}

function getDepartmentList({ app }: UserCall): Reply {
  const rows = app.db.prepare('SELECT id, name, slug FROM departments ORDER BY sort, id').all() as {
    id: number;
    name: string;
    slug: string;
  }[];
  return ok('Data fetched successfully', {
    departmentList: rows.map((d) => ({
      id: d.id,
      departmentId: d.id,
      department: d.name,
      image: app.settings.publicUrl + `/static/dept/${d.slug}.svg`,
    })),
  });
}

/**
 * Only fits a query that names clinics c and districts d, because both tables have an id and a
 * name.
 */
const CLINIC_COLUMNS =
  'c.id, c.name, c.address, c.city, c.postal_code, c.phone, c.district_id, d.name AS district';

function getClinicList({ app, query }: UserCall): Reply {
  const page = pageNumber(query);
  const rawDistrict = query.get('districtId');
  if (rawDistrict === null || rawDistrict === '')
    throw new ValidationError('The district id field is required.');
  const districtId = idOf(rawDistrict);
  if (districtId === null) throw new ValidationError('The selected district id is invalid.');
  // The total covers the whole district, not just this page, and is passed to pageOf along with
  // the page.
  const total = (
    app.db.prepare('SELECT count(*) AS n FROM clinics WHERE district_id = ?').get(districtId) as { n: number }
  ).n;
  // Page 1 skips nothing and page 3 skips two full pages. Ordering by id after sort gives clinics
  // of equal sort a fixed order, so none is repeated or lost between pages.
  const rows = app.db
    .prepare(
      `SELECT ${CLINIC_COLUMNS} FROM clinics c JOIN districts d ON d.id = c.district_id
       WHERE c.district_id = ? ORDER BY c.sort, c.id LIMIT ? OFFSET ?`,
    )
    .all(districtId, PAGE_SIZE, (page - 1) * PAGE_SIZE) as ClinicRow[];
  return ok('Data fetched successfully', {
    clinicList: pageOf(
      rows.map((c) => clinicRecord(app, c)),
      page,
      total,
    ),
  });
}

/** An id filter: absent, null or "" means any; otherwise a valid id. */
function optionalId(body: JsonObject, key: string): number | null {
  const value = body[key];
  if (value === undefined || value === null || value === '') return null;
  const id = idOf(value);
  if (id === null) throw new ValidationError(`The selected ${key} is invalid.`);
  return id;
}

/**
 * Accepts one id or a list of them: 4 gives [4], and [4, "", 7] gives [4, 7]. An empty result
 * means no filter, and one invalid id rejects the whole request.
 */
function departmentFilter(body: JsonObject): number[] {
  const value = body['departmentId'];
  if (value === undefined || value === null || value === '') return [];
  const list = Array.isArray(value) ? value : [value];
  return list
    .filter((v) => v !== '' && v !== null)
    .map((v) => {
      const id = idOf(v);
      if (id === null) throw new ValidationError('The selected departmentId is invalid.');
      return id;
    });
}

/**
 * Makes the LIKE wildcards match themselves, so a search for 50% becomes 50\% and doesn't match
 * everything starting with 50. The backslash is escaped as well, since the queries declare it as
 * the ESCAPE character.
 */
const escapeLike = (text: string) => text.replace(/[\\%_]/g, (c) => `\\${c}`);

/**
 * Shared by the count and the page query of getDoctorList, so the total always belongs to the same
 * filters as the rows. A parameter that is NULL switches its condition off. The departments arrive
 * as one JSON text that json_each unpacks, so a list of any length needs a single parameter.
 * EXISTS keeps a doctor with several clinics to one row.
 */
const DOCTOR_FROM = `FROM doctors d JOIN departments dep ON dep.id = d.department_id
  WHERE (:district IS NULL OR d.district_id = :district)
    AND (:departments IS NULL OR d.department_id IN (SELECT value FROM json_each(:departments)))
    AND (:clinic IS NULL OR EXISTS (SELECT 1 FROM doctor_clinics dc WHERE dc.doctor_id = d.id AND dc.clinic_id = :clinic))
    AND (:search IS NULL OR d.name LIKE :search ESCAPE '\\' OR dep.name LIKE :search ESCAPE '\\'
         OR dep.speciality LIKE :search ESCAPE '\\' OR d.degree LIKE :search ESCAPE '\\')`;

const DOCTOR_COLUMNS = `d.id, d.name, d.email, d.phone, d.about_me, d.degree, d.department_id, dep.name AS department,
  dep.speciality, d.experience, d.rating, d.fees, d.accept_online, d.part_payment, d.has_photo`;

function getDoctorList({ app, query, body, user }: UserCall): Reply {
  const page = pageNumber(query);
  const departments = departmentFilter(body);
  const searchValue = body['searchKey'];
  if (searchValue !== undefined && searchValue !== null && typeof searchValue !== 'string') {
    throw new ValidationError('The search key must be a string.');
  }
  // Cut to 100 characters before escaping; cutting afterwards could split an escape pair and leave
  // a lone backslash at the end.
  const search = (searchValue ?? '').trim().slice(0, 100);
  // An empty department list must become null, not "[]": json_each of an empty array yields no
  // rows, and the filter would then exclude every doctor.
  const params = {
    district: optionalId(body, 'districtId'),
    departments: departments.length > 0 ? JSON.stringify(departments) : null,
    clinic: optionalId(body, 'clinicId'),
    search: search === '' ? null : `%${escapeLike(search)}%`,
  };
  const total = (app.db.prepare(`SELECT count(*) AS n ${DOCTOR_FROM}`).get(params) as { n: number }).n;
  // Best rated first, then most experienced; the id settles ties so that paging stays stable.
  // is_favourite is worked out for the calling user.
  const rows = app.db
    .prepare(
      `SELECT ${DOCTOR_COLUMNS},
         EXISTS (SELECT 1 FROM favourites f WHERE f.user_id = :user AND f.doctor_id = d.id) AS is_favourite
       ${DOCTOR_FROM} ORDER BY d.rating DESC, d.experience DESC, d.id LIMIT :limit OFFSET :offset`,
    )
    .all({ ...params, user: user.id, limit: PAGE_SIZE, offset: (page - 1) * PAGE_SIZE }) as DoctorRow[];
  return ok('Data fetched successfully', { doctorList: pageOf(doctorRecords(app, rows), page, total) });
}

/**
 * A toggle: the same call adds the doctor or, if already there, removes them, and isFavourite
 * reports the new state. The body's userId is the doctor's id; the patient comes from the session.
 */
function saveFavourite({ app, body, user }: UserCall): Reply {
  const doctorId = requireId(body, 'userId');
  if (!app.db.prepare('SELECT 1 FROM doctors WHERE id = ?').get(doctorId))
    return refuse(0, 'Doctor not found.');
  return app.db.transaction((): Reply => {
    // The delete doubles as the test: a changed row means the doctor was a favourite, and nothing
    // needs to be read first.
    const removed = app.db
      .prepare('DELETE FROM favourites WHERE user_id = ? AND doctor_id = ?')
      .run(user.id, doctorId).changes;
    if (removed > 0) return ok('Doctor removed from your favourite list', { isFavourite: 0 });
    // Numbers the user's favourites in the order added: with none left, max is NULL and the first
    // gets 0 + 1 = 1. getFavouriteDoctorList sorts by it, newest first, even when two share a
    // created_at.
    const seq = (
      app.db
        .prepare('SELECT coalesce(max(seq), 0) + 1 AS n FROM favourites WHERE user_id = ?')
        .get(user.id) as { n: number }
    ).n;
    app.db
      .prepare('INSERT INTO favourites (user_id, doctor_id, created_at, seq) VALUES (?, ?, ?, ?)')
      .run(user.id, doctorId, nowIso(app), seq);
    return ok('Doctor added to your favourite list', { isFavourite: 1 });
  })();
}

function getFavouriteDoctorList({ app, user }: UserCall): Reply {
  const rows = app.db
    .prepare(
      `SELECT d.id, d.name, d.about_me, d.degree, d.email, d.phone, d.has_photo, dep.speciality, dep.name AS department
       FROM favourites f JOIN doctors d ON d.id = f.doctor_id JOIN departments dep ON dep.id = d.department_id
       WHERE f.user_id = ? ORDER BY f.seq DESC`,
    )
    .all(user.id) as {
    id: number;
    name: string;
    about_me: string;
    degree: string;
    email: string;
    phone: string;
    has_photo: number;
    speciality: string;
    department: string;
  }[];
  return ok('Data fetched successfully', {
    favouriteDoctorList: rows.map((d) => ({
      id: d.id,
      userId: d.id,
      name: d.name,
      aboutMe: d.about_me,
      degree: d.degree,
      email: d.email,
      phone: d.phone,
      speciality: d.speciality,
      department: d.department,
      profilePic: d.has_photo ? app.settings.publicUrl + `/static/doctor/${d.id}.svg` : 'NA',
    })),
  });
}

function getAppointmentList({ app, query, user }: UserCall): Reply {
  const page = pageNumber(query);
  // Runs before both queries, so the total and the page are read from the same state.
  releaseStaleHolds(app);
  const total = (
    app.db.prepare('SELECT count(*) AS n FROM appointments WHERE user_id = ?').get(user.id) as { n: number }
  ).n;
  const rows = app.db
    .prepare(
      `SELECT a.id, a.appointment_date, a.from_time, a.to_time, a.patient_name, a.patient_age, a.fees, a.advance_paise, a.status,
         a.token_no, a.doctor_id, doc.name AS doctor_name, doc.about_me, doc.degree, dep.speciality, doc.has_photo, a.clinic_id,
         c.name AS clinic_name, c.address, c.city, dis.name AS district
       FROM appointments a JOIN doctors doc ON doc.id = a.doctor_id JOIN departments dep ON dep.id = doc.department_id
         JOIN clinics c ON c.id = a.clinic_id JOIN districts dis ON dis.id = c.district_id
       WHERE a.user_id = ? ORDER BY a.created_at DESC, a.id DESC LIMIT ? OFFSET ?`,
    )
    .all(user.id, PAGE_SIZE, (page - 1) * PAGE_SIZE) as AppointmentRow[];
  return ok('Data fetched successfully', {
    appointmentList: pageOf(
      rows.map((a) => appointmentRecord(app, a)),
      page,
      total,
    ),
  });
}

function getSubscriptionPlanList({ app }: UserCall): Reply {
  const rows = app.db
    .prepare(
      'SELECT id, name, appointment_limit, validity_days, price, currency_symbol, color_code, description FROM plans ORDER BY sort, id',
    )
    .all() as {
    id: number;
    name: string;
    appointment_limit: number;
    validity_days: number;
    price: number;
    currency_symbol: string;
    color_code: string;
    description: string;
  }[];
  // Unlike the other lists, the plans are the reply's data itself, an array without a member name
  // or pages.
  const plans: Json[] = rows.map((p) => ({
    id: p.id,
    subscriptionPlanName: p.name,
    appointmentLimit: p.appointment_limit,
    validity: p.validity_days,
    currencySymbol: p.currency_symbol,
    price: p.price,
    colorCode: p.color_code,
    description: p.description,
  }));
  return ok('Data fetched successfully', plans);
}

/** The amount charged is the plan's own price; the price the app sends is checked, not trusted. */
function subscriptionCheckout({ app, body, user }: UserCall): Reply {
  const plan = body['subscriptionPlan'];
  if (plan === undefined || plan === null)
    throw new ValidationError('The subscription plan field is required.');
  if (typeof plan !== 'object' || Array.isArray(plan))
    throw new ValidationError('The subscription plan must be an object.');
  const planId = requireId(plan, 'id');
  requireOneOf(body, 'paymentInstrumentType', ['PAY_PAGE'] as const);
  requireOneOf(body, 'transactionType', ['SUBSCRIPTION'] as const);
  const price = body['price'];
  if (price === undefined || price === null || price === '')
    throw new ValidationError('The price field is required.');
  const row = app.db.prepare('SELECT id, price FROM plans WHERE id = ?').get(planId) as
    { id: number; price: number } | undefined;
  if (!row) return refuse(0, 'The selected plan is not available.');
  // The app sends the price in hundredths, while the table holds whole units. Rounding is needed
  // because 19.99 * 100 gives 1998.9999999999998 in floating point, which would never equal 1999.
  if (Number(price) !== Math.round(row.price * 100))
    return refuse(0, 'The price does not match the selected plan.');
  const order = createOrder(app, {
    userId: user.id,
    phone: user.phone,
    kind: 'SUBSCRIPTION',
    amountPaise: Math.round(row.price * 100),
    planId: row.id,
  });
  return ok('Order created successfully', { ...order });
}

/**
 * A slot together with its doctor's payment terms, read in one query by saveDoctorBooking.
 */
type SlotBooking = SlotRow & { fees: number; accept_online: number; part_payment: number };

/** The fee and the advance are the doctor's as stored; the amounts the app sends along are not used. */
function saveDoctorBooking({ app, body, user }: UserCall): Reply {
  // As in saveFavourite, userId in the body is the doctor's id; the one who books is the session's
  // user. The patient's name and age are separate, so a booking can be for somebody else.
  const doctorId = requireId(body, 'userId');
  const clinicId = requireId(body, 'clinicId');
  const slotId = requireId(body, 'scheduleId');
  const patientName = requireString(body, 'name', 100);
  const patientAge = requireAge(body, 'age');
  const fromTime = requireString(body, 'fromTime', 20);
  const toTime = requireString(body, 'toTime', 20);
  const day = parseDay(requireString(body, 'appointmentDate', 20));
  if (day === null) throw new ValidationError('The appointment date must be a date written DD-MM-YYYY.');

  const slot = app.db
    .prepare(
      `SELECT s.id, s.doctor_id, s.clinic_id, s.weekday, s.from_time, s.to_time, s.patient_slot, s.booked_elsewhere, s.closed,
         d.fees, d.accept_online, d.part_payment
       FROM slots s JOIN doctors d ON d.id = s.doctor_id WHERE s.id = ?`,
    )
    .get(slotId) as SlotBooking | undefined;
  // The day must be one of those scheduleDays gives for the present moment; a date that merely
  // parses is not enough.
  const inRange = scheduleDays(app.settings.now()).includes(day);
  // What the app sends must agree with the stored slot in doctor, clinic, times and weekday. A
  // screen loaded before the schedule changed is refused here rather than booked at a time the
  // patient didn't see.
  if (
    !slot ||
    slot.doctor_id !== doctorId ||
    slot.clinic_id !== clinicId ||
    slot.from_time !== fromTime ||
    slot.to_time !== toTime ||
    !inRange ||
    weekdayOf(day) !== slot.weekday
  ) {
    return refuse(0, 'This slot is not available. Please choose another slot.');
  }

  // Has to come before the places are counted below, so that the count reflects whatever it
  // releases.
  releaseStaleHolds(app);
  // The body runs synchronously, so no other request of this process can book between the count
  // and the insert. The refusals return before anything is written; an exception undoes the
  // appointment and its order together.
  return app.db.transaction((): Reply => {
    const sub = activeSubscription(app, user.id);
    // Statuses 2 and 3 differ from the 0 of the other refusals, so the caller can tell a missing
    // subscription from a used-up one without reading the message.
    if (!sub) return refuse(2, 'Please Purchase Subscription');
    if (sub.used >= sub.appointment_limit) return refuse(3, 'Appointment Limit Exceeded');
    if (slot.closed) return refuse(0, 'This slot is closed. Please choose another slot.');
    // Cancelled appointments are left out, so a user may book the same slot again after
    // cancelling.
    const already = app.db
      .prepare(
        "SELECT 1 FROM appointments WHERE user_id = ? AND slot_id = ? AND appointment_date = ? AND status != 'Cancelled'",
      )
      .get(user.id, slot.id, day);
    if (already)
      return refuse(0, 'You have already booked this slot on this day. Please choose another slot.');
    const booked = (
      app.db
        .prepare(
          "SELECT count(*) AS n FROM appointments WHERE slot_id = ? AND appointment_date = ? AND status != 'Cancelled'",
        )
        .get(slot.id, day) as { n: number }
    ).n;
    // Places taken elsewhere and those booked here share one capacity. With patient_slot 10,
    // booked_elsewhere 4 and 5 booked here, 9 is below 10, so the booking goes on with token
    // number 4 + 5 + 1 = 10. The next request finds 10 and is refused.
    if (slot.booked_elsewhere + booked >= slot.patient_slot)
      return refuse(0, 'This slot is full. Please choose another slot.');
    // accept_online decides the advance: 1 takes the whole fee, 2 the part payment, anything else
    // nothing. With fees 500 and part_payment 150, that is 50000, 15000 or 0 paise.
    const advanceRupees =
      slot.accept_online === 1 ? slot.fees : slot.accept_online === 2 ? slot.part_payment : 0;
    const advancePaise = Math.round(advanceRupees * 100);
    // lastInsertRowid may be typed as a bigint, which JSON can't write, so it becomes a plain
    // number for the reply and the order.
    const appointmentId = Number(
      app.db
        .prepare(
          `INSERT INTO appointments (user_id, doctor_id, clinic_id, slot_id, appointment_date, from_time, to_time, patient_name,
             patient_age, fees, advance_paise, status, token_no, subscription_id, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          user.id,
          doctorId,
          clinicId,
          slot.id,
          day,
          slot.from_time,
          slot.to_time,
          patientName,
          patientAge,
          slot.fees,
          advancePaise,
          advancePaise > 0 ? 'Payment Pending' : 'Booked',
          slot.booked_elsewhere + booked + 1,
          sub.id,
          nowIso(app),
        ).lastInsertRowid,
    );
    // With nothing to pay in advance the row was already stored as 'Booked', so no order is made
    // and the reply has no orderDetails.
    if (advancePaise === 0) return ok('Your appointment has been booked successfully.', { appointmentId });
    // Created inside the same transaction: if this throws, the appointment is rolled back too and
    // doesn't occupy a place without an order to pay.
    const orderDetails = createOrder(app, {
      userId: user.id,
      phone: user.phone,
      kind: 'APPOINTMENT',
      amountPaise: advancePaise,
      appointmentId,
    });
    return ok('Your appointment has been booked. Please pay the advance fee to confirm it.', {
      appointmentId,
      orderDetails,
    });
  })();
}

/**
 * Donors have no table of their own; the group is a column of the user's row, and a later call
 * overwrites it.
 */
function saveBloodGroup({ app, body, user }: UserCall): Reply {
  const bloodGroup = requireOneOf(body, 'bloodGroup', BLOOD_GROUPS);
  app.db.prepare('UPDATE users SET blood_group = ? WHERE id = ?').run(bloodGroup, user.id);
  return ok('Thank you for registering as a blood donor.', { bloodGroup });
}

/**
 * The keys are the names callers use, so even saveDoctorBookigV2 can't be respelled on one side
 * alone. The auth value must suit the handler: one that takes a UserCall reads user or tokenHash,
 * which an open call doesn't carry. getDoctorList is a POST although it only reads, because its
 * filters come in the body.
 */
export const ROUTES: Record<string, Route> = {
  'auth/login': { method: 'POST', auth: 'open', handler: login },
  'auth/registerSendOtp': { method: 'POST', auth: 'open', handler: registerSendOtp },
  'auth/doRegister': { method: 'POST', auth: 'open', handler: doRegister },
  resendOtp: { method: 'POST', auth: 'open', handler: resendOtp },
  forgotPassword: { method: 'POST', auth: 'open', handler: forgotPassword },
  resetPassword: { method: 'POST', auth: 'open', handler: resetPassword },
  getTermsConditions: { method: 'GET', auth: 'open', handler: getDocument('terms', 'termsCondition') },
  getPrivacyPolicy: { method: 'GET', auth: 'open', handler: getDocument('privacy', 'privacyPolicy') },
  'auth/logout': { method: 'POST', auth: 'user', handler: logout },
  changePassword: { method: 'POST', auth: 'user', handler: changePassword },
  updateDeviceToken: { method: 'POST', auth: 'user', handler: updateDeviceToken },
  updateProfile: { method: 'POST', auth: 'user', handler: updateProfile },
  getProfile: { method: 'GET', auth: 'user', handler: getProfile },
  saveContactUs: { method: 'POST', auth: 'user', handler: saveContactUs },
  getAboutUs: { method: 'GET', auth: 'user', handler: getAboutUs },
  getHelpList: { method: 'GET', auth: 'user', handler: getHelpList },
  getDepartmentList: { method: 'GET', auth: 'user', handler: getDepartmentList },
  saveFavouriteUnfavouriteDoctor: { method: 'POST', auth: 'user', handler: saveFavourite },
  subscriptionCheckoutV2: { method: 'POST', auth: 'user', handler: subscriptionCheckout },
  saveDoctorBookigV2: { method: 'POST', auth: 'user', handler: saveDoctorBooking },
  getHomeBanner: { method: 'GET', auth: 'user', handler: getHomeBanner },
  getDistrictList: { method: 'GET', auth: 'user', handler: getDistrictList },
  getClinicList: { method: 'GET', auth: 'user', handler: getClinicList },
  getDoctorList: { method: 'POST', auth: 'user', handler: getDoctorList },
  getFavouriteDoctorList: { method: 'GET', auth: 'user', handler: getFavouriteDoctorList },
  getAppointmentList: { method: 'GET', auth: 'user', handler: getAppointmentList },
  getSubscriptionPlanList: { method: 'GET', auth: 'user', handler: getSubscriptionPlanList },
  uploadProfilePic: { method: 'POST', auth: 'user', handler: uploadProfilePic },
  saveBloodGroup: { method: 'POST', auth: 'user', handler: saveBloodGroup },
};
