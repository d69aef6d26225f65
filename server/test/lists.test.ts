/*
 * Checks the list calls of one shared server: their contents, paging, refusal of malformed input,
 * doctor filters and favourites. Requests carry ASHA's token unless a test passes another. Apart
 * from signing in, only the favourites test changes data, and it undoes its own mark, so the order
 * of the tests does not matter. Exact figures, such as the number of departments, tie the tests to
 * the data a fresh server starts with.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { ASHA, RAVI, startTestServer, type TestServer } from './helpers.ts';

let s: TestServer;
let token: string;
before(async () => {
  s = await startTestServer();
  token = await s.login(ASHA);
});
after(() => s.close());

/**
 * Asks for district 1 with the other filters blank. filter is spread last, so { districtId: 2 }
 * replaces the default and leaves the rest alone. The default for as is read at each call, by
 * which time before has set token. The result is the parsed body, without the HTTP status.
 */
const doctors = async (page: number, filter: object, as = token) =>
  (
    await s.api(
      'POST',
      `getDoctorList?page=${page}`,
      { districtId: 1, departmentId: [], clinicId: '', searchKey: '', ...filter },
      as,
    )
  ).body;

describe('districts, departments and banners', () => {
  it('lists Kolkata first, a dozen departments with icons and banners, all served by this server', async () => {
    const districts = (await s.api('GET', 'getDistrictList', undefined, token)).body.payload.districtList;
    assert.equal(districts[0].district, 'Kolkata');
    assert.ok(districts.length >= 5);
    const departments = (await s.api('GET', 'getDepartmentList', undefined, token)).body.payload
      .departmentList;
    assert.equal(departments.length, 12);
    const banners = (await s.api('GET', 'getHomeBanner', undefined, token)).body.payload.data;
    assert.ok(banners.length >= 3);
    // The addresses must be absolute and on this server's own origin. raw adds that origin itself,
    // so only the path is passed on.
    for (const url of [departments[0].image, banners[0].bannerImage]) {
      assert.ok(url.startsWith(s.url), url);
      const img = await s.raw('GET', new URL(url).pathname);
      assert.equal(img.http, 200);
      assert.match(img.headers.get('content-type')!, /^image\/svg\+xml/);
    }
  });
});

describe('paging', () => {
  it('pages the doctors of a district by ten, with last_page, and an empty page past the end', async () => {
    const first = (await doctors(1, {})).payload.doctorList;
    assert.equal(first.current_page, 1);
    assert.equal(first.per_page, 10);
    assert.equal(first.data.length, 10);
    // Three pages mean at least 21 doctors, so the checks below cover full pages as well as the
    // last one.
    assert.ok(first.last_page >= 3);
    const last = (await doctors(first.last_page, {})).payload.doctorList;
    // With a total of 34 and 4 pages, the last page must hold 34 - 30 = 4 doctors.
    assert.equal(last.data.length, first.total - 10 * (first.last_page - 1));
    // The set drops repeats, so its size reaches total only if no doctor is listed twice and none
    // is left out.
    const ids = new Set<number>();
    for (let p = 1; p <= first.last_page; p += 1)
      for (const d of (await doctors(p, {})).payload.doctorList.data) ids.add(d.userId);
    assert.equal(ids.size, first.total, 'pages do not overlap');
    // A page past the end is not an error: it comes back empty and still reports the real last
    // page.
    const past = (await doctors(first.last_page + 1, {})).payload.doctorList;
    assert.deepEqual([past.data, past.last_page], [[], first.last_page]);
  });

  it('pages the clinics of a district, and Kolkata has more than one page', async () => {
    const page1 = (await s.api('GET', 'getClinicList?page=1&districtId=1', undefined, token)).body.payload
      .clinicList;
    assert.equal(page1.data.length, 10);
    assert.ok(page1.last_page >= 2);
    // Sorting makes the order of keys irrelevant, but the match is exact: a field added to or
    // dropped from the clinic record fails here.
    assert.deepEqual(Object.keys(page1.data[0]).sort(), [
      'address',
      'city',
      'clinicId',
      'clinicName',
      'district',
      'districtId',
      'id',
      'image',
      'phone',
      'postalCode',
    ]);
    const page2 = (await s.api('GET', 'getClinicList?page=2&districtId=1', undefined, token)).body.payload
      .clinicList;
    assert.ok(page2.data.length > 0);
    // An unknown district gives an empty list, and its last_page is 1, not 0, so a client can
    // always ask for page 1.
    const none = (await s.api('GET', 'getClinicList?page=1&districtId=999', undefined, token)).body.payload
      .clinicList;
    assert.deepEqual([none.data, none.last_page, none.total], [[], 1, 0]);
  });

  it('refuses malformed page numbers and district ids with HTTP 420', async () => {
    // Covers zero, negative and non-numeric pages and a missing or non-numeric district. The
    // clinic list needs a districtId, whereas the doctor list accepts null for it.
    for (const p of [
      'getClinicList?page=0&districtId=1',
      'getClinicList?page=x&districtId=1',
      'getClinicList?page=1',
      'getClinicList?page=1&districtId=abc',
      'getAppointmentList?page=-1',
    ]) {
      assert.equal((await s.api('GET', p, undefined, token)).http, 420, p);
    }
    assert.equal((await s.api('POST', 'getDoctorList?page=1', { districtId: 'x' }, token)).http, 420);
    assert.equal((await s.api('POST', 'getDoctorList?page=1', { departmentId: ['x'] }, token)).http, 420);
  });

  it('pages the appointment history, newest first', async () => {
    const list = (await s.api('GET', 'getAppointmentList?page=1', undefined, token)).body.payload
      .appointmentList;
    // On a fresh server ASHA already has at least two appointments, while RAVI has none and serves
    // as the empty case below.
    assert.ok(list.data.length >= 2);
    assert.equal(list.last_page, 1);
    const a = list.data[0];
    // Only the presence of each key is checked, so one that holds null or an empty string passes.
    for (const key of [
      'id',
      'appointmentDate',
      'fromTime',
      'toTime',
      'patientName',
      'patientAge',
      'status',
      'token',
    ])
      assert.ok(key in a, key);
    for (const key of ['name', 'aboutMe', 'degree', 'speciality', 'profilePic'])
      assert.ok(key in a.user, key);
    for (const key of ['clinicName', 'district', 'address']) assert.ok(key in a.clinic, key);
    const empty = (await s.api('GET', 'getAppointmentList?page=1', undefined, await s.login(RAVI))).body
      .payload.appointmentList;
    assert.deepEqual([empty.data, empty.last_page], [[], 1]);
  });
});

describe('doctor filters', () => {
  it('narrow by department, clinic and search text, and ignore an empty department entry', async () => {
    const all = (await doctors(1, {})).payload.doctorList;
    // The filter values come from a listed doctor, so each filter has at least one match and no id
    // is fixed in the test.
    const sample = all.data[0];
    const byDept = (await doctors(1, { departmentId: [sample.departmentId] })).payload.doctorList.data;
    assert.ok(byDept.length > 0 && byDept.every((d: any) => d.departmentId === sample.departmentId));
    const clinicId = sample.clinic[0].clinicId;
    // A doctor can work at several clinics, so one matching clinic is enough for a record to
    // belong in the result.
    const byClinic = (await doctors(1, { clinicId })).payload.doctorList.data;
    assert.ok(
      byClinic.length > 0 && byClinic.every((d: any) => d.clinic.some((c: any) => c.clinicId === clinicId)),
    );
    // Lower-casing the word shows that the search does not depend on the case of the stored name.
    // Other doctors may match too, hence some and not every.
    const bySearch = (await doctors(1, { searchKey: sample.name.split(' ')[0].toLowerCase() })).payload
      .doctorList.data;
    assert.ok(bySearch.some((d: any) => d.userId === sample.userId));
    // As a wildcard, % would match every name and return the whole district.
    assert.equal(
      (await doctors(1, { searchKey: '%' })).payload.doctorList.total,
      0,
      'LIKE wildcards are taken literally',
    );
    // An empty entry must count as no filter; taken as a department, it would match nobody.
    assert.equal((await doctors(1, { departmentId: [''] })).payload.doctorList.total, all.total);
    // A null district lifts the district filter altogether.
    const anywhere = (await doctors(1, { districtId: null })).payload.doctorList;
    assert.ok(anywhere.total >= 60);
    assert.equal(
      (await doctors(1, { districtId: 2 })).payload.doctorList.data.some(
        (d: any) => d.userId === sample.userId,
      ),
      false,
    );
  });
});

describe('favourites', () => {
  it('toggle per user and show in the favourite list and on the doctor records', async () => {
    const ravi = await s.login(RAVI);
    // The doctor has to be on page 1, because the lookups below search only that page.
    const doctor = (await doctors(1, {})).payload.doctorList.data[2];
    const on = await s.api('POST', 'saveFavouriteUnfavouriteDoctor', { userId: doctor.userId }, token);
    assert.equal(on.body.status, 1);
    assert.match(on.body.msg, /added/);
    const mine = (await doctors(1, {})).payload.doctorList.data.find((d: any) => d.userId === doctor.userId);
    assert.equal(mine.isFavourite, 1);
    const theirs = (await doctors(1, {}, ravi)).payload.doctorList.data.find(
      (d: any) => d.userId === doctor.userId,
    );
    assert.equal(theirs.isFavourite, 0, 'another user does not see it');
    const fav = (await s.api('GET', 'getFavouriteDoctorList', undefined, token)).body.payload
      .favouriteDoctorList;
    // This list calls the doctor's id id, where the doctor records call it userId.
    assert.equal(fav[0].id, doctor.userId);
    for (const key of ['profilePic', 'name', 'aboutMe', 'degree', 'email', 'speciality'])
      assert.equal(typeof fav[0][key], 'string', key);
    // The same call with the same body takes the mark off again; there is no separate call for
    // removal.
    const off = await s.api('POST', 'saveFavouriteUnfavouriteDoctor', { userId: doctor.userId }, token);
    assert.match(off.body.msg, /removed/);
    assert.deepEqual(
      (await s.api('GET', 'getFavouriteDoctorList', undefined, token)).body.payload.favouriteDoctorList,
      [],
    );
    // A well-formed id that cannot be marked is refused inside the envelope with status 0, whereas
    // a missing id counts as malformed and gives 420.
    assert.equal(
      (await s.api('POST', 'saveFavouriteUnfavouriteDoctor', { userId: 1 }, token)).body.status,
      0,
    );
    assert.equal((await s.api('POST', 'saveFavouriteUnfavouriteDoctor', {}, token)).http, 420);
  });
});
