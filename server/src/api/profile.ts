/*
 * Reads and changes the signed-in user's own record: profile, device token, photo and blood group.
 * The row to change comes from the session's user, never from an id in the body. Most calls check
 * their fields and run one UPDATE; the photo upload also keeps a file on disk in step with the
 * path stored in the row.
 */
import fs from 'node:fs';
import path from 'node:path';
import { UPLOADS_DIR } from '../db.ts';
import { ok, ValidationError, type Reply } from '../http.ts';
import { profileRecord } from '../records.ts';
import { randomId } from '../security.ts';
import { requireAge, requireId, requireOneOf, requireString } from '../validate.ts';
import type { UserCall } from './call.ts';

const GENDERS = ['MALE', 'FEMALE', 'OTHERS'] as const;
const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'O+', 'O-', 'AB+', 'AB-'] as const;

/**
 * A user has one device token, so the device that reports last replaces the one before.
 */
export function updateDeviceToken({ app, body, user }: UserCall): Reply {
  const deviceType = requireString(body, 'deviceType', 20);
  const deviceToken = requireString(body, 'deviceToken', 4096);
  app.db
    .prepare('UPDATE users SET device_type = ?, device_token = ? WHERE id = ?')
    .run(deviceType, deviceToken, user.id);
  return ok('Device token updated', {});
}

/**
 * Answers from the row the session lookup already loaded, with no query of its own here.
 */
export function getProfile({ app, user }: UserCall): Reply {
  return ok('Profile fetched successfully', { user: profileRecord(app, user) });
}

/**
 * All six columns are written together, so the app has to send the whole form, not just what
 * changed.
 */
export function updateProfile({ app, body, user }: UserCall): Reply {
  const name = requireString(body, 'name', 100);
  const age = requireAge(body, 'age');
  const gender = requireOneOf(body, 'gender', GENDERS);
  const districtId = requireId(body, 'district');
  const city = requireString(body, 'city', 100);
  const aboutMe = requireString(body, 'aboutMe', 255, 'lines');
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
 * The first match wins, and its name becomes the file's extension. Bytes too short for a signature
 * match nothing. WebP needs both tests, because other formats also start with RIFF.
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
export function uploadProfilePic({ app, body, user }: UserCall): Reply {
  // 8 MB of picture is about 10.7 MB as Base64, so the text limit of 11 MB leaves room for the
  // data prefix and line breaks.
  const raw = requireString(body, 'profilePic', 11 * 1024 * 1024)
    .replace(/^data:image\/[a-z+]+;base64,/i, '')
    .replace(/\s+/g, '');
  // Buffer.from skips characters that aren't Base64 without an error, so damaged text has to be
  // caught before decoding.
  if (raw.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(raw))
    throw new ValidationError('The profile pic must be Base64 text.');
  const bytes = Buffer.from(raw, 'base64');
  if (bytes.length > 8 * 1024 * 1024)
    throw new ValidationError('The profile pic may not be greater than 8 MB.');
  const type = IMAGE_TYPES.find(([, test]) => test(bytes));
  if (!type) throw new ValidationError('The profile pic must be a JPEG, PNG, GIF or WebP picture.');
  const name = `${randomId(16)}.${type[0]}`;
  const dir = path.join(app.settings.dataDir, UPLOADS_DIR);
  fs.mkdirSync(dir, { recursive: true });
  // The file is written before the row names it: if writing fails, the user keeps the old photo.
  fs.writeFileSync(path.join(dir, name), bytes);
  const rel = `/uploads/${name}`;
  // the photo it replaces is read as it is written, not as the session found it: two uploads at once each remove
  // the one before them, and only the last one stays
  const replaced = app.db.transaction(() => {
    const before = app.db.prepare('SELECT photo FROM users WHERE id = ?').get(user.id) as {
      photo: string | null;
    };
    app.db.prepare('UPDATE users SET photo = ? WHERE id = ?').run(rel, user.id);
    return before.photo;
  })();
  // The old file goes only after the new path is committed. Just the base name is used, which
  // keeps the deletion inside the uploads folder, and force ignores a file that is already gone.
  if (replaced?.startsWith('/uploads/')) fs.rmSync(path.join(dir, path.basename(replaced)), { force: true });
  // The row holds the path without the host; the public address is put in front only for the
  // reply.
  return ok('Your profile picture has been uploaded successfully.', {
    profilePic: app.settings.publicUrl + rel,
  });
}

export function saveBloodGroup({ app, body, user }: UserCall): Reply {
  const bloodGroup = requireOneOf(body, 'bloodGroup', BLOOD_GROUPS);
  app.db.prepare('UPDATE users SET blood_group = ? WHERE id = ?').run(bloodGroup, user.id);
  return ok('Thank you for registering as a blood donor.', { bloodGroup });
}
