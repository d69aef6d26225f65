/*
 * Opens the SQLite file in the data directory, configures the connection and, for a new file,
 * creates the tables and has the caller's seed function fill them. SQLite's user_version tells the
 * cases apart: the current number means ready, 0 without tables means new, and anything else is
 * refused. No step converts an older layout; such a file has to be removed and built again.
 * removeDatabase therefore belongs before openDatabase, not beside an open connection.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type DB = Database.Database;

/**
 * Raise this with a change to SCHEMA. A file with the same number is accepted without comparing
 * its tables, so a changed layout under an old number would go unnoticed until a query fails.
 */
export const SCHEMA_VERSION = 1;
export const DB_FILE = 'mirelo.db';
export const UPLOADS_DIR = 'uploads';

/**
 * Flags such as has_photo are integers, as SQLite has no boolean type. Columns ending in _paise
 * hold hundredths, while plans.price holds whole units that the checkout multiplies by 100. Some
 * keys also carry rules: favourites has one row per user and doctor, password_resets one per user
 * and pending_registrations one per phone, so a repeated request has to replace the row or remove
 * it first. A slot refers to the pair of doctor and clinic, so that pair must be in doctor_clinics
 * before the slot is inserted.
 */
const SCHEMA = `
CREATE TABLE districts (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  sort INTEGER NOT NULL
);
CREATE TABLE departments (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  slug TEXT NOT NULL UNIQUE,
  speciality TEXT NOT NULL,
  color TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE clinics (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  address TEXT NOT NULL,
  city TEXT NOT NULL,
  postal_code TEXT NOT NULL,
  phone TEXT NOT NULL,
  district_id INTEGER NOT NULL REFERENCES districts(id),
  color TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE INDEX clinics_district ON clinics(district_id, sort);
CREATE TABLE doctors (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  phone TEXT NOT NULL,
  about_me TEXT NOT NULL,
  degree TEXT NOT NULL,
  department_id INTEGER NOT NULL REFERENCES departments(id),
  district_id INTEGER NOT NULL REFERENCES districts(id),
  experience INTEGER NOT NULL,
  rating REAL NOT NULL,
  fees INTEGER NOT NULL,
  accept_online INTEGER NOT NULL CHECK (accept_online IN (0, 1, 2)),
  part_payment INTEGER NOT NULL,
  has_photo INTEGER NOT NULL,
  color TEXT NOT NULL
);
CREATE TABLE doctor_clinics (
  doctor_id INTEGER NOT NULL REFERENCES doctors(id),
  clinic_id INTEGER NOT NULL REFERENCES clinics(id),
  fees INTEGER NOT NULL,
  sort INTEGER NOT NULL,
  PRIMARY KEY (doctor_id, clinic_id)
);
CREATE INDEX doctor_clinics_clinic ON doctor_clinics(clinic_id);
-- weekly slot of a doctor at a clinic; booked_elsewhere counts places taken outside the app
CREATE TABLE slots (
  id INTEGER PRIMARY KEY,
  doctor_id INTEGER NOT NULL,
  clinic_id INTEGER NOT NULL,
  weekday INTEGER NOT NULL CHECK (weekday BETWEEN 0 AND 6),
  from_time TEXT NOT NULL,
  to_time TEXT NOT NULL,
  start_minute INTEGER NOT NULL,
  patient_slot INTEGER NOT NULL,
  booked_elsewhere INTEGER NOT NULL,
  closed INTEGER NOT NULL,
  FOREIGN KEY (doctor_id, clinic_id) REFERENCES doctor_clinics(doctor_id, clinic_id)
);
CREATE INDEX slots_doctor ON slots(doctor_id, clinic_id, weekday, start_minute);
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE,
  phone TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  account_status TEXT NOT NULL DEFAULT 'ACTIVE' CHECK (account_status IN ('ACTIVE', 'SUSPENDED')),
  age TEXT NOT NULL DEFAULT 'NA',
  gender TEXT NOT NULL DEFAULT 'NA',
  district_id INTEGER REFERENCES districts(id),
  city TEXT NOT NULL DEFAULT 'NA',
  about_me TEXT NOT NULL DEFAULT 'NA',
  photo TEXT,
  blood_group TEXT,
  device_type TEXT,
  device_token TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE tokens (
  hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at TEXT NOT NULL,
  last_used_at TEXT NOT NULL
);
CREATE INDEX tokens_user ON tokens(user_id);
CREATE TABLE pending_registrations (
  phone TEXT PRIMARY KEY,
  email TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE password_resets (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  expires_at INTEGER NOT NULL
);
CREATE TABLE favourites (
  user_id INTEGER NOT NULL REFERENCES users(id),
  doctor_id INTEGER NOT NULL REFERENCES doctors(id),
  created_at TEXT NOT NULL,
  seq INTEGER NOT NULL,
  PRIMARY KEY (user_id, doctor_id)
);
CREATE TABLE plans (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  appointment_limit INTEGER NOT NULL,
  validity_days INTEGER NOT NULL,
  price INTEGER NOT NULL,
  currency_symbol TEXT NOT NULL,
  color_code TEXT NOT NULL,
  description TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE subscriptions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  plan_id INTEGER NOT NULL REFERENCES plans(id),
  appointment_limit INTEGER NOT NULL,
  starts_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX subscriptions_user ON subscriptions(user_id, expires_at);
CREATE TABLE appointments (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  doctor_id INTEGER NOT NULL REFERENCES doctors(id),
  clinic_id INTEGER NOT NULL REFERENCES clinics(id),
  slot_id INTEGER NOT NULL REFERENCES slots(id),
  appointment_date TEXT NOT NULL,
  from_time TEXT NOT NULL,
  to_time TEXT NOT NULL,
  patient_name TEXT NOT NULL,
  patient_age TEXT NOT NULL,
  fees INTEGER NOT NULL,
  advance_paise INTEGER NOT NULL,
  status TEXT NOT NULL,
  token_no INTEGER NOT NULL,
  subscription_id INTEGER REFERENCES subscriptions(id),
  created_at TEXT NOT NULL
);
CREATE INDEX appointments_user ON appointments(user_id, id);
CREATE INDEX appointments_slot ON appointments(slot_id, appointment_date);
CREATE INDEX appointments_subscription ON appointments(subscription_id);
CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  merchant_transaction_id TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  kind TEXT NOT NULL CHECK (kind IN ('APPOINTMENT', 'SUBSCRIPTION', 'TEST')),
  appointment_id INTEGER REFERENCES appointments(id),
  plan_id INTEGER REFERENCES plans(id),
  amount_paise INTEGER NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('CREATED', 'PAID', 'FAILED')),
  created_at TEXT NOT NULL,
  settled_at TEXT
);
-- the gateway stand-in's own book of payments, apart from the operator's orders
CREATE TABLE gateway_payments (
  page_id TEXT PRIMARY KEY,
  merchant_id TEXT NOT NULL,
  merchant_transaction_id TEXT NOT NULL UNIQUE,
  merchant_user_id TEXT NOT NULL,
  amount INTEGER NOT NULL,
  redirect_url TEXT NOT NULL,
  redirect_mode TEXT NOT NULL,
  callback_url TEXT NOT NULL,
  mobile_number TEXT,
  status TEXT NOT NULL CHECK (status IN ('PENDING', 'SUCCESS', 'FAILED')),
  created_at TEXT NOT NULL
);
CREATE TABLE contact_messages (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  message TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE banners (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  subtitle TEXT NOT NULL,
  color_from TEXT NOT NULL,
  color_to TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE help_topics (
  id INTEGER PRIMARY KEY,
  question TEXT NOT NULL,
  answer TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE documents (
  kind TEXT NOT NULL,
  user_type TEXT NOT NULL,
  html TEXT NOT NULL,
  PRIMARY KEY (kind, user_type)
);
CREATE TABLE company (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  company_name TEXT NOT NULL,
  about_us TEXT NOT NULL,
  email TEXT NOT NULL,
  phone TEXT NOT NULL
);
`;

/**
 * Deletes the database together with the uploaded pictures, whose paths are kept in its users
 * table. Files that do not exist are passed over, so it can also run on an empty directory.
 */
export function removeDatabase(dataDir: string): void {
  // In WAL mode the -wal file can hold commits that have not reached the main file, so it and the
  // -shm index must go along with it.
  for (const name of [DB_FILE, `${DB_FILE}-wal`, `${DB_FILE}-shm`])
    fs.rmSync(path.join(dataDir, name), { force: true });
  fs.rmSync(path.join(dataDir, UPLOADS_DIR), { recursive: true, force: true });
}

/** Opens the database; a new one gets its tables and seed in one transaction, so a crash leaves none half made. */
export function openDatabase(dataDir: string, seed: (db: DB) => void): { db: DB; created: boolean } {
  // Being recursive, this also creates the data directory itself, which must exist before SQLite
  // can create a file in it.
  fs.mkdirSync(path.join(dataDir, UPLOADS_DIR), { recursive: true });
  const db = new Database(path.join(dataDir, DB_FILE));
  try {
    db.pragma('journal_mode = WAL');
    // bookings and payments are answered once committed: each commit reaches the disk before the answer goes out
    // (the library's build makes WAL databases NORMAL, which may lose the last commits to a power cut)
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
    // When another connection holds the lock, wait up to 5 seconds before failing with a busy
    // error.
    db.pragma('busy_timeout = 5000');
    // SQLite gives a new file the version 0. `simple` returns the bare value instead of a list of
    // rows.
    const version = Number(db.pragma('user_version', { simple: true }));
    if (version === SCHEMA_VERSION) return { db, created: false };
    // Version 0 alone does not prove that the file is new, since one made elsewhere may have
    // tables and no number. The count keeps such a file from being built over.
    const tables = db.prepare("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'").get() as {
      n: number;
    };
    if (version !== 0 || tables.n > 0) {
      throw new Error(
        `The database in ${dataDir} has another layout (version ${version}); start once with --reset to rebuild it.`,
      );
    }
    // The version number is written in the same transaction as the tables and seed, so a file
    // carries it only once both are committed. `seed` has to finish synchronously: the commit
    // comes as soon as this function returns, and work after an await would fall outside it.
    db.transaction(() => {
      db.exec(SCHEMA);
      seed(db);
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
    return { db, created: true };
  } catch (err) {
    // The caller gets no handle when opening fails, so the connection has to be closed here before
    // the error is passed on.
    db.close();
    throw err;
  }
}
