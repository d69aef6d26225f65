/*
 * Takes one account, RAVI's, through reading and changing the profile, uploading a photo and the
 * small support calls. All tests share one server and one database and run in the order written.
 * The first needs the account untouched, because the later ones fill in the very fields it expects
 * to be unset.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { RAVI, startTestServer, type TestServer } from './helpers.ts';

let s: TestServer;
let token: string;
before(async () => {
  s = await startTestServer();
  token = await s.login(RAVI);
});
after(() => s.close());

/**
 * Reads the profile anew on each call, so the checks see what was stored and not what an update
 * answered.
 */
const profile = async () => (await s.api('GET', 'getProfile', undefined, token)).body.payload.user;
// a 1x1 PNG
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

describe('profile', () => {
  it('starts with "NA" for what is not set and no plan', async () => {
    const u = await profile();
    assert.deepEqual(
      [u.age, u.gender, u.district, u.city, u.aboutMe, u.profilePic],
      ['NA', 'NA', 'NA', 'NA', 'NA', 'NA'],
    );
    // The flags are the numbers 0 and 1; strict comparison would not accept false here.
    assert.deepEqual([u.isPurchased, u.isAppointmentLimitExceeded], [0, 0]);
  });

  it('updates the six fields and refuses malformed ones with HTTP 420', async () => {
    const body = {
      name: 'Ravi K',
      age: '34',
      gender: 'OTHERS',
      district: 2,
      city: 'Howrah',
      aboutMe: 'Teacher',
    };
    // Each entry spoils one field of an otherwise valid body, so a refusal can be put down to that
    // field. "NA" is what the profile shows for an unset age, yet it is not accepted back.
    for (const bad of [
      { age: 'NA' },
      { age: '101' },
      { gender: 'Select gender' },
      { district: '' },
      { district: 999 },
      { city: '' },
    ]) {
      assert.equal(
        (await s.api('POST', 'updateProfile', { ...body, ...bad }, token)).http,
        420,
        JSON.stringify(bad),
      );
    }
    // The district id may also come as a string: "2" is read back as districtId 2 together with
    // the district's name.
    assert.equal((await s.api('POST', 'updateProfile', { ...body, district: '2' }, token)).body.status, 1);
    const u = await profile();
    assert.deepEqual(
      [u.name, u.age, u.gender, u.district, u.districtId, u.city, u.aboutMe],
      ['Ravi K', '34', 'OTHERS', 'Howrah', 2, 'Howrah', 'Teacher'],
    );
  });

  it('stores an uploaded photo under its own name and serves it back', async () => {
    // The first is not base64 at all; the second decodes properly but holds no image.
    for (const bad of ['not base64!', Buffer.from('plain text').toString('base64')]) {
      assert.equal((await s.api('POST', 'uploadProfilePic', { profilePic: bad }, token)).http, 420);
    }
    const a = await s.api('POST', 'uploadProfilePic', { profilePic: PNG }, token);
    assert.equal(a.body.status, 1);
    const url: string = a.body.payload.profilePic;
    // The stored name is 32 hex digits picked by the server; the request carries no file name.
    assert.match(url, new RegExp(`^${s.url}/uploads/[0-9a-f]{32}\\.png$`));
    assert.equal((await profile()).profilePic, url);
    // Fetched without a token, as an image element in a page would do it.
    const img = await fetch(url);
    assert.equal(img.headers.get('content-type'), 'image/png');
    assert.equal(img.headers.get('x-content-type-options'), 'nosniff');
    // The bytes come back exactly as sent, so the photo is not re-encoded.
    assert.deepEqual(Buffer.from(await img.arrayBuffer()), Buffer.from(PNG, 'base64'));
    // The encoded slash survives URL parsing and reaches the server; mirelo.db is the database
    // file in the data folder.
    assert.equal((await s.raw('GET', '/uploads/..%2fmirelo.db')).http, 404);
  });
});

describe('support calls', () => {
  it('blood group, contact message, about us and help topics', async () => {
    assert.equal((await s.api('POST', 'saveBloodGroup', { bloodGroup: 'AB-' }, token)).body.status, 1);
    assert.equal((await profile()).bloodGroup, 'AB-');
    assert.equal((await s.api('POST', 'saveBloodGroup', { bloodGroup: 'C+' }, token)).http, 420);
    assert.equal((await s.api('POST', 'saveContactUs', { message: 'Hello there' }, token)).body.status, 1);
    assert.equal((await s.api('POST', 'saveContactUs', { message: '' }, token)).http, 420);
    const about = (await s.api('GET', 'getAboutUs', undefined, token)).body.payload;
    for (const key of ['companyName', 'aboutUs', 'email', 'phone'])
      assert.equal(typeof about[key], 'string', key);
    const help = (await s.api('GET', 'getHelpList', undefined, token)).body.payload.helpList;
    // Empty strings are falsy, so a topic with a blank question or answer fails as well.
    assert.ok(help.length >= 3 && help.every((h: any) => h.question && h.answer));
    assert.equal(
      (await s.api('POST', 'updateDeviceToken', { deviceType: 'ANDROID', deviceToken: 'abc' }, token)).body
        .status,
      1,
    );
  });
});
