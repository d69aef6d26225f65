/*
 * Answers the browsing requests for banners, districts, departments, clinics, doctors and
 * favourites. The list handlers read through `app.db` and reshape the rows into the field names
 * sent out. Filters are checked before the query that uses them, and a bad one leaves as a
 * ValidationError. The clinic and doctor lists each run a count and a page query under the same
 * conditions, so the total belongs to the rows shown. Only saveFavourite writes, and the seq it
 * stores sets the order of getFavouriteDoctorList.
 */
import { PAGE_SIZE } from '../context.ts';
import { ok, refuse, ValidationError, type JsonObject, type Reply } from '../http.ts';
import { clinicRecord, doctorRecords, pageOf, type ClinicRow, type DoctorRow } from '../records.ts';
import { idOf, pageNumber, requireId } from '../validate.ts';
import { nowIso, type UserCall } from './call.ts';

export function getHomeBanner({ app }: UserCall): Reply {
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

export function getDistrictList({ app }: UserCall): Reply {
  const rows = app.db.prepare('SELECT id, name FROM districts ORDER BY sort, id').all() as {
    id: number;
    name: string;
  }[];
  return ok('Data fetched successfully', {
    districtList: rows.map((d) => ({ id: d.id, districtId: d.id, district: d.name })),
  });
}

export function getDepartmentList({ app }: UserCall): Reply {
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

const CLINIC_COLUMNS =
  'c.id, c.name, c.address, c.city, c.postal_code, c.phone, c.district_id, d.name AS district';

export function getClinicList({ app, query }: UserCall): Reply {
  const page = pageNumber(query);
  const rawDistrict = query.get('districtId');
  // A missing parameter reads as null and a bare `districtId=` as '', and both count as not given.
  // Unlike the doctor list, this one has no "any district" case.
  if (rawDistrict === null || rawDistrict === '')
    throw new ValidationError('The district id field is required.');
  const districtId = idOf(rawDistrict);
  if (districtId === null) throw new ValidationError('The selected district id is invalid.');
  const total = (
    app.db.prepare('SELECT count(*) AS n FROM clinics WHERE district_id = ?').get(districtId) as { n: number }
  ).n;
  // Page 3 skips (3 - 1) * 10 = 20 rows and returns the 21st to the 30th. Ordering by id after
  // sort keeps clinics with equal sort values from moving between pages.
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
 * Takes a single id or an array of them; an empty result means no department filter. Blank entries
 * are dropped before the check, so ['', 3] is checked as [3], but one bad entry rejects the whole
 * request.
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
 * Puts a backslash before %, _ and the backslash itself, so that 50% is searched as 50\% and
 * matches literally. It works only with the ESCAPE clauses below, since SQLite's LIKE has no
 * escape character by default.
 */
const escapeLike = (text: string) => text.replace(/[\\%_]/g, (c) => `\\${c}`);

/**
 * Shared by the count and the page query. Binding null switches a filter off, so one statement
 * serves every combination. Departments arrive as JSON text such as [2,5], which json_each turns
 * into rows, because a placeholder holds one value and not a list. The clinic test is an EXISTS
 * and not a join, so a doctor with several clinics is not repeated when no clinic is chosen.
 */
const DOCTOR_FROM = `FROM doctors d JOIN departments dep ON dep.id = d.department_id
  WHERE (:district IS NULL OR d.district_id = :district)
    AND (:departments IS NULL OR d.department_id IN (SELECT value FROM json_each(:departments)))
    AND (:clinic IS NULL
         OR EXISTS (SELECT 1 FROM doctor_clinics dc WHERE dc.doctor_id = d.id AND dc.clinic_id = :clinic))
    AND (:search IS NULL OR d.name LIKE :search ESCAPE '\\' OR dep.name LIKE :search ESCAPE '\\'
         OR dep.speciality LIKE :search ESCAPE '\\' OR d.degree LIKE :search ESCAPE '\\')`;

const DOCTOR_COLUMNS = `d.id, d.name, d.email, d.phone, d.about_me, d.degree, d.department_id, dep.name AS department,
  dep.speciality, d.experience, d.rating, d.fees, d.accept_online, d.part_payment, d.has_photo`;

export function getDoctorList({ app, query, body, user }: UserCall): Reply {
  const page = pageNumber(query);
  const departments = departmentFilter(body);
  const searchValue = body['searchKey'];
  if (searchValue !== undefined && searchValue !== null && typeof searchValue !== 'string') {
    throw new ValidationError('The search key must be a string.');
  }
  const search = (searchValue ?? '').trim().slice(0, 100);
  // An empty department list has to become null: as the text [] it would match no doctor at all. A
  // search of blanks alone is '' after the trim and likewise drops its filter.
  const params = {
    district: optionalId(body, 'districtId'),
    departments: departments.length > 0 ? JSON.stringify(departments) : null,
    clinic: optionalId(body, 'clinicId'),
    search: search === '' ? null : `%${escapeLike(search)}%`,
  };
  const total = (app.db.prepare(`SELECT count(*) AS n ${DOCTOR_FROM}`).get(params) as { n: number }).n;
  // The final d.id settles ties in rating and experience; without it, LIMIT and OFFSET could
  // repeat or skip a doctor between pages.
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
 * Works as a toggle: the delete is tried first, and its row count tells whether the doctor was a
 * favourite. Only when nothing was removed does the insert follow, so the primary key on user and
 * doctor is not violated.
 */
export function saveFavourite({ app, body, user }: UserCall): Reply {
  // The body's `userId` is the doctor's id, the same value that getFavouriteDoctorList sends out
  // under that name; the acting user comes from the call.
  const doctorId = requireId(body, 'userId');
  if (!app.db.prepare('SELECT 1 FROM doctors WHERE id = ?').get(doctorId))
    return refuse(0, 'Doctor not found.');
  return app.db.transaction((): Reply => {
    const removed = app.db
      .prepare('DELETE FROM favourites WHERE user_id = ? AND doctor_id = ?')
      .run(user.id, doctorId).changes;
    if (removed > 0) return ok('Doctor removed from your favourite list', { isFavourite: 0 });
    // Numbers run per user: with 1, 2 and 5 present the next is 6, and the first favourite gets 1.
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

export function getFavouriteDoctorList({ app, user }: UserCall): Reply {
  // The newest favourite comes first. Removing a doctor and adding it again gives it a new seq and
  // so moves it to the top.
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
