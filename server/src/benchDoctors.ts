/*
 * Fills the database with numbered copies of existing doctors and their clinic links. It does
 * nothing if count is not a positive integer, or if there is no district or no doctor to copy.
 */
import type { DB } from './db.ts';

/** Copies of the first district's doctors, so that the doctor list benchmark has many pages to scroll. */
export function addBenchDoctors(db: DB, count: number): void {
  if (!Number.isInteger(count) || count <= 0) return;
  const district = db.prepare('SELECT id FROM districts ORDER BY sort, id LIMIT 1').get() as
    { id: number } | undefined;
  if (!district) return;
  const sources = (
    db.prepare('SELECT id FROM doctors WHERE district_id = ? ORDER BY id').all(district.id) as {
      id: number;
    }[]
  ).map((r) => r.id);
  if (sources.length === 0) return;
  let next = (db.prepare('SELECT coalesce(max(id), 0) + 1 AS n FROM doctors').get() as { n: number }).n;
  const copyDoctor =
    db.prepare(`INSERT INTO doctors (id, name, email, phone, about_me, degree, department_id, district_id,
      experience, rating, fees, accept_online, part_payment, has_photo, color)
    SELECT ?, name || ' ' || ?, 'bench' || ? || '.' || email, phone, about_me, degree, department_id, district_id,
      experience, rating, fees, accept_online, part_payment, has_photo, color FROM doctors WHERE id = ?`);
  const copyClinics = db.prepare(
    `INSERT INTO doctor_clinics (doctor_id, clinic_id, fees, sort)
     SELECT ?, clinic_id, fees, sort FROM doctor_clinics WHERE doctor_id = ?`,
  );
  // One transaction adds all copies or none, and saves a commit per row.
  db.transaction(() => {
    for (let i = 0; i < count; i += 1) {
      // Sources are taken in turn: with three, i = 4 uses sources[1]. The doctor must be inserted
      // before the links that refer to it.
      const source = sources[i % sources.length]!;
      copyDoctor.run(next, i + 1, i + 1, source);
      copyClinics.run(next, source);
      next += 1;
    }
  })();
}
