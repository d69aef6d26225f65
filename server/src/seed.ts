/*
 * Fills a database with a complete demo data set: districts, departments, clinics, doctors with
 * weekly slots, plans, texts, four accounts, their subscriptions and past visits. The constants
 * hold the content, and seedDatabase inserts it parent rows first, keeping the generated ids in
 * maps and arrays for the rows that refer to them. Variety comes from arithmetic on running
 * counters rather than from random numbers, so the catalogue is the same on every run. Dates are
 * measured back from the given time, and password salts differ each time. Several lists are read
 * by position, so their order matters.
 */
import type { DB } from './db.ts';
import { addDays, DAY_MS, formatMinutes, todayIst, weekdayOf } from './dates.ts';
import { hashPasswordSync } from './security.ts';

/**
 * The kind describes the state that seedDatabase sets up for the account; the seeding code itself
 * never reads it.
 */
export type DemoAccount = {
  name: string;
  phone: string;
  email: string;
  kind: 'with a plan' | 'without a plan' | 'suspended' | 'with a long history';
};

/**
 * seedDatabase takes these four by position, so reordering them would give the wrong person the
 * plan, the suspension or the long history.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  { name: 'Asha Verma', phone: '9876543210', email: 'asha@mirelo.test', kind: 'with a plan' },
  { name: 'Ravi Kumar', phone: '9876543211', email: 'ravi@mirelo.test', kind: 'without a plan' },
  { name: 'Sunil Das', phone: '9876543212', email: 'sunil@mirelo.test', kind: 'suspended' },
  { name: 'Meena Roy', phone: '9876543213', email: 'meena@mirelo.test', kind: 'with a long history' },
];

/**
 * The order becomes the sort column. The names are also the keys of CLINICS and
 * DOCTORS_PER_DISTRICT and must match them exactly.
 */
const DISTRICTS = [
  'Kolkata',
  'Howrah',
  'North 24 Parganas',
  'South 24 Parganas',
  'Hooghly',
  'Nadia',
  'Darjeeling',
  'Purba Bardhaman',
];

/**
 * The degree is not stored with the department; it is copied onto each doctor of that department.
 */
const DEPARTMENTS: [name: string, slug: string, speciality: string, degree: string, color: string][] = [
  ['General Medicine', 'general-medicine', 'General Physician', 'MBBS, MD (Medicine)', '#1E88E5'],
  ['Cardiology', 'cardiology', 'Cardiologist', 'MBBS, MD, DM (Cardiology)', '#E53935'],
  ['Dermatology', 'dermatology', 'Dermatologist', 'MBBS, MD (Dermatology)', '#8E24AA'],
  ['Paediatrics', 'paediatrics', 'Paediatrician', 'MBBS, DCH, MD (Paediatrics)', '#43A047'],
  ['Orthopaedics', 'orthopaedics', 'Orthopaedic Surgeon', 'MBBS, MS (Orthopaedics)', '#6D4C41'],
  ['Gynaecology', 'gynaecology', 'Gynaecologist', 'MBBS, MS (Obstetrics & Gynaecology)', '#D81B60'],
  ['ENT', 'ent', 'ENT Surgeon', 'MBBS, MS (ENT)', '#00897B'],
  ['Ophthalmology', 'ophthalmology', 'Eye Specialist', 'MBBS, MS (Ophthalmology)', '#3949AB'],
  ['Neurology', 'neurology', 'Neurologist', 'MBBS, MD, DM (Neurology)', '#5E35B1'],
  ['Psychiatry', 'psychiatry', 'Psychiatrist', 'MBBS, MD (Psychiatry)', '#F4511E'],
  ['Dentistry', 'dentistry', 'Dental Surgeon', 'BDS, MDS', '#039BE5'],
  [
    'Gastroenterology',
    'gastroenterology',
    'Gastroenterologist',
    'MBBS, MD, DM (Gastroenterology)',
    '#7CB342',
  ],
];

type ClinicSeed = [name: string, address: string, city: string, postalCode: string];

/**
 * Every district in DISTRICTS needs at least one clinic here, because each doctor is assigned a
 * main clinic by taking a remainder over the list's length. The length also decides whether
 * doctors get a second clinic: Kolkata has 13 and Howrah 11, the others 3 each.
 */
const CLINICS: Record<string, ClinicSeed[]> = {
  Kolkata: [
    ['Salt Lake City Clinic', 'CF-118, Sector I, Salt Lake', 'Bidhannagar', '700064'],
    ['Park Street Health Centre', '27 Park Street', 'Kolkata', '700016'],
    ['Gariahat Family Clinic', '154 Rash Behari Avenue', 'Kolkata', '700029'],
    ['Behala Care Clinic', '415 Diamond Harbour Road', 'Kolkata', '700034'],
    ['Shyambazar Medical Centre', '2 Bidhan Sarani', 'Kolkata', '700004'],
    ['New Town Wellness Clinic', 'DG Block, Action Area I, New Town', 'New Town', '700156'],
    ['Ballygunge Polyclinic', '18 Gurusaday Road', 'Kolkata', '700019'],
    ['Dum Dum Diagnostic & Clinic', '45 Jessore Road', 'Kolkata', '700028'],
    ['Tollygunge Health Point', '88 Prince Anwar Shah Road', 'Kolkata', '700033'],
    ['Esplanade City Clinic', '7 Chowringhee Road', 'Kolkata', '700013'],
    ['Jadavpur Community Clinic', '12 Raja S.C. Mullick Road', 'Kolkata', '700032'],
    ['Kasba Medicare', '66 Rajdanga Main Road', 'Kolkata', '700107'],
    ['Bhowanipore Clinic', '34 Ashutosh Mukherjee Road', 'Kolkata', '700025'],
  ],
  Howrah: [
    ['Shibpur Clinic', '21 Shibpur Road', 'Howrah', '711102'],
    ['Santragachi Health Centre', '5 Santragachi Station Road', 'Howrah', '711104'],
    ['Bally Medical Hall', '112 G.T. Road', 'Bally', '711201'],
    ['Liluah Family Clinic', '9 Belgachia Road, Liluah', 'Howrah', '711204'],
    ['Dasnagar Care', '40 Andul Road, Dasnagar', 'Howrah', '711105'],
    ['Kadamtala Polyclinic', '3 Kadamtala Bazar', 'Howrah', '711101'],
    ['Howrah Maidan Clinic', '17 Dobson Road', 'Howrah', '711101'],
    ['Salkia Health Point', '64 Salkia School Road', 'Howrah', '711106'],
    ['Domjur Clinic', 'Domjur Bazar Main Road', 'Domjur', '711405'],
    ['Uluberia Medicare', 'OT Road, Uluberia', 'Uluberia', '711316'],
    ['Andul Road Clinic', '210 Andul Road', 'Howrah', '711109'],
  ],
  'North 24 Parganas': [
    ['Barasat Health Centre', '11 K.N.C. Road', 'Barasat', '700124'],
    ['Barrackpore Clinic', '30 S.N. Banerjee Road', 'Barrackpore', '700120'],
    ['Madhyamgram Care', '2 Sodepur Road', 'Madhyamgram', ''],
  ],
  'South 24 Parganas': [
    ['Sonarpur Clinic', 'Station Road, Sonarpur', 'Sonarpur', '700150'],
    ['Baruipur Medicare', '8 Kulpi Road', 'Baruipur', '700144'],
    ['Diamond Harbour Health Centre', 'Hospital Road', 'Diamond Harbour', '743331'],
  ],
  Hooghly: [
    ['Chinsurah Clinic', '14 Ghutiabazar', 'Chinsurah', '712101'],
    ['Serampore Medical Centre', '52 G.T. Road', 'Serampore', '712201'],
    ['Chandannagar Care', 'Strand Road', 'Chandannagar', '712136'],
  ],
  Nadia: [
    ['Krishnanagar Clinic', '6 High Street', 'Krishnanagar', '741101'],
    ['Kalyani Health Centre', 'B-9 Central Park', 'Kalyani', '741235'],
    ['Ranaghat Medicare', 'Station Road', 'Ranaghat', '741201'],
  ],
  Darjeeling: [
    ['Siliguri City Clinic', 'Hill Cart Road', 'Siliguri', '734001'],
    ['Darjeeling Hill Clinic', '3 Nehru Road', 'Darjeeling', '734101'],
    ['Kurseong Care', 'Pankhabari Road', 'Kurseong', '734203'],
  ],
  'Purba Bardhaman': [
    ['Bardhaman Town Clinic', '25 B.C. Road', 'Bardhaman', '713101'],
    ['Katwa Medicare', 'Station Bazar', 'Katwa', '713130'],
    ['Kalna Health Centre', 'Court Road', 'Kalna', '713409'],
  ],
};

/**
 * Districts not named here get DOCTORS_ELSEWHERE, so the total is 28 + 14 + 6 × 4 = 66 doctors.
 */
const DOCTORS_PER_DISTRICT: Record<string, number> = { Kolkata: 28, Howrah: 14 };
const DOCTORS_ELSEWHERE = 4;

/**
 * 41 first names against 22 last names. The two lengths share no factor, which keeps the generated
 * pairs from repeating early; a change in either length can bring the retry loop in seedDatabase
 * into play.
 */
const FIRST_NAMES = [
  'Ananya',
  'Arindam',
  'Sourav',
  'Debashis',
  'Priyanka',
  'Rituparna',
  'Subhajit',
  'Moumita',
  'Amitava',
  'Sharmila',
  'Kaushik',
  'Tanushree',
  'Abhijit',
  'Sudipta',
  'Rajesh',
  'Nandini',
  'Partha',
  'Ishita',
  'Soumen',
  'Madhumita',
  'Anirban',
  'Paromita',
  'Tapas',
  'Sanjukta',
  'Biswajit',
  'Sreyashi',
  'Indranil',
  'Jayanti',
  'Arnab',
  'Mitali',
  'Suman',
  'Chandrima',
  'Pradip',
  'Rupa',
  'Aritra',
  'Debjani',
  'Vikram',
  'Meera',
  'Rahul',
  'Kavita',
  'Sanjay',
];
const LAST_NAMES = [
  'Sen',
  'Banerjee',
  'Chatterjee',
  'Mukherjee',
  'Ghosh',
  'Bose',
  'Das',
  'Dutta',
  'Roy',
  'Sarkar',
  'Chakraborty',
  'Majumdar',
  'Bhattacharya',
  'Mitra',
  'Saha',
  'Pal',
  'Ganguly',
  'Basu',
  'Nandi',
  'Kar',
  'Sharma',
  'Gupta',
];
/**
 * Shared by clinics and doctors, each picking by its own running number modulo the length.
 */
const COLORS = [
  '#1565C0',
  '#2E7D32',
  '#AD1457',
  '#6A1B9A',
  '#EF6C00',
  '#00838F',
  '#4E342E',
  '#283593',
  '#C62828',
  '#558B2F',
];

/**
 * The {s} marker is replaced by the doctor's speciality. Only the first marker in a text is
 * replaced, so use it once per template.
 */
const ABOUT = [
  'Consultant {s} with a gentle, patient-first approach.',
  'Senior {s}; special interest in preventive care.',
  '{s} known for clear explanations and careful follow-up.',
  'Experienced {s} at leading city hospitals.',
  '{s} focused on evidence-based treatment.',
];

/**
 * The subscriptions below pick plans by position (1 Silver, 2 Gold, 3 Family) and copy the limit
 * from the second field. Add new plans at the end, or adjust those indexes as well.
 */
const PLANS: [
  name: string,
  limit: number,
  validity: number,
  price: number,
  color: string,
  description: string,
][] = [
  ['Starter', 2, 30, 99, '#4CAF50', 'Two appointments within a month'],
  ['Silver', 5, 90, 199, '#90A4AE', 'Five appointments within three months'],
  ['Gold', 10, 180, 349, '#FFB300', 'Ten appointments within six months'],
  ['Family', 25, 365, 799, '#7E57C2', 'Twenty-five appointments within a year, for the whole family'],
];

const BANNERS: [title: string, subtitle: string, from: string, to: string][] = [
  ['Book trusted doctors near you', 'Clinics in every district, one tap away', '#0D47A1', '#42A5F5'],
  ['Top specialists in Kolkata', 'Cardiology, Neurology, Paediatrics and more', '#004D40', '#26A69A'],
  ['Subscribe and save', 'Plans from Rs 99 for two appointments', '#E65100', '#FFB74D'],
  ['Become a blood donor', 'Register your blood group in a minute', '#B71C1C', '#EF5350'],
];

const HELP: [question: string, answer: string][] = [
  [
    'How do I book an appointment?',
    'Choose your district on the home screen, open a doctor with "Book Now", pick a clinic and a free time slot, enter the patient\'s name and age and press "Confirm Appointment".',
  ],
  [
    'How do subscription plans work?',
    'Each plan allows a number of appointments within its validity. Buy a plan from the Subscription page; every booking uses one appointment of your plan.',
  ],
  [
    'Why am I asked to pay an advance?',
    'Some doctors ask for all or part of the consultation fee in advance. You pay it securely on the payment page right after booking; the rest is paid at the clinic.',
  ],
  [
    'Where can I see my bookings?',
    'Open "Booking History" from the menu or "History" at the bottom of the home screen. Your latest booking is shown first.',
  ],
  [
    'How do I change my district?',
    'Use the district selector at the top of the home screen, or pick one while editing your profile.',
  ],
  [
    'I forgot my password. What now?',
    'On the login screen press "Forgot Password?", enter your registered phone number and the one-time password you receive, then set a new password.',
  ],
];

/**
 * Stored unchanged as the 'terms' document, so it must be a ready HTML fragment.
 */
const TERMS_HTML = `<h2>Terms and Conditions</h2>
<p>These terms govern your use of the Mirelo app, operated by Mirelo Health Services Pvt. Ltd. ("Mirelo", "we"). By registering you accept them.</p>
<h3>1. The service</h3>
<p>Mirelo lets patients find doctors and clinics by district and book consultation slots. Medical advice is given by the doctors, not by Mirelo.</p>
<h3>2. Your account</h3>
<p>You register with your own phone number and e-mail address and keep your password secret. You are responsible for bookings made with your account.</p>
<h3>3. Plans and payments</h3>
<ul>
<li>Bookings need an active subscription plan with appointments left.</li>
<li>Where a doctor asks for an advance, it is paid through our payment partner when you book.</li>
<li>Plan fees are not refundable once an appointment has been used.</li>
</ul>
<h3>4. Cancellations</h3>
<p>If a doctor cancels a session, the clinic will contact you and the appointment is returned to your plan.</p>
<h3>5. Conduct</h3>
<p>Do not misuse the service, book slots you do not intend to use, or give false patient details. We may suspend accounts that do.</p>
<p>Questions: <a href="mailto:support@mirelo.test">support@mirelo.test</a></p>`;

const PRIVACY_HTML = `<h2>Privacy Policy</h2>
<p>Mirelo Health Services Pvt. Ltd. respects your privacy. This policy says what we collect and why.</p>
<h3>What we collect</h3>
<ul>
<li>Your name, phone number, e-mail address and, if you add them, age, gender, district, city and photo.</li>
<li>The appointments you book and the patient names and ages you enter.</li>
<li>Your blood group, if you register as a donor.</li>
</ul>
<h3>How we use it</h3>
<p>To run your account, pass your booking to the doctor and clinic, send you one-time passwords and reminders, and improve the service.</p>
<h3>Sharing</h3>
<p>We share booking details only with the doctor and clinic you book, and payment details only with our payment partner. We never sell your data.</p>
<h3>Your choices</h3>
<p>You can edit your profile at any time and ask us to delete your account by writing to <a href="mailto:privacy@mirelo.test">privacy@mirelo.test</a>.</p>`;

const COMPANY = {
  companyName: 'Mirelo Health Services Pvt. Ltd.',
  aboutUs:
    'Mirelo connects patients with trusted doctors and clinics across West Bengal, so that a consultation is booked in minutes.',
  email: 'support@mirelo.test',
  phone: '+91 33 4000 1234',
};

/** Deterministic phone numbers, so a reseed gives the same data. */
function phoneFor(prefix: string, n: number): string {
  // 7919 shares no factor with 10, so different n give different numbers until the remaining
  // digits run out. For prefix '98300' and n = 1: 7919 + 12345 = 20264, giving '9830020264'.
  // Padding keeps the result at ten digits.
  return prefix + String((n * 7919 + 12345) % 10 ** (10 - prefix.length)).padStart(10 - prefix.length, '0');
}

/**
 * All relative dates count from now, and the four demo accounts share demoPassword.
 */
export type SeedOptions = { now: Date; demoPassword: string };

/**
 * Meant for empty tables: doctors take fixed ids from 1001 and the company row takes id 1. It
 * opens no transaction itself, so if an insert throws, the earlier rows stay unless the caller
 * wraps the call in one.
 */
export function seedDatabase(db: DB, { now, demoPassword }: SeedOptions): void {
  const stamp = now.toISOString();
  // Maps district names to their new row ids, for the clinics, doctors and users inserted later.
  const districtIds = new Map<string, number>();
  const insDistrict = db.prepare('INSERT INTO districts (name, sort) VALUES (?, ?)');
  DISTRICTS.forEach((name, i) => districtIds.set(name, Number(insDistrict.run(name, i).lastInsertRowid)));

  const insDept = db.prepare(
    'INSERT INTO departments (name, slug, speciality, color, sort) VALUES (?, ?, ?, ?, ?)',
  );
  // Keeps the ids in the order of DEPARTMENTS, so one index serves both arrays. The gap in the
  // destructuring skips the degree.
  const deptIds = DEPARTMENTS.map(([name, slug, speciality, , color], i) =>
    Number(insDept.run(name, slug, speciality, color, i).lastInsertRowid),
  );

  const insClinic = db.prepare(
    `INSERT INTO clinics (name, address, city, postal_code, phone, district_id, color, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const clinicsByDistrict = new Map<string, number[]>();
  // Runs on across districts so that each clinic gets its own phone number, whereas the sort index
  // i restarts in each district. It is raised before use, so the first clinic is number 1.
  let clinicNo = 0;
  for (const district of DISTRICTS) {
    const ids = (CLINICS[district] ?? []).map(([name, address, city, postal], i) => {
      clinicNo += 1;
      return Number(
        insClinic.run(
          name,
          address,
          city,
          postal,
          phoneFor('98300', clinicNo),
          districtIds.get(district),
          COLORS[clinicNo % COLORS.length],
          i,
        ).lastInsertRowid,
      );
    });
    clinicsByDistrict.set(district, ids);
  }

  const insDoctor =
    db.prepare(`INSERT INTO doctors (id, name, email, phone, about_me, degree, department_id, district_id, experience,
      rating, fees, accept_online, part_payment, has_photo, color)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insDoctorClinic = db.prepare(
    'INSERT INTO doctor_clinics (doctor_id, clinic_id, fees, sort) VALUES (?, ?, ?, ?)',
  );
  const insSlot =
    db.prepare(`INSERT INTO slots (doctor_id, clinic_id, weekday, from_time, to_time, start_minute, patient_slot,
      booked_elsewhere, closed) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  // Takes times as minutes after midnight. The start is stored twice, as display text and as a
  // number, because doctorRecords sorts the slots by start_minute.
  const slot = (
    doctor: number,
    clinic: number,
    weekday: number,
    start: number,
    end: number,
    places: number,
    taken: number,
    closed: boolean,
  ) =>
    insSlot.run(
      doctor,
      clinic,
      weekday,
      formatMinutes(start),
      formatMinutes(end),
      start,
      places,
      taken,
      closed ? 1 : 0,
    );

  const usedNames = new Set<string>();
  let doctorNo = 0;
  for (const district of DISTRICTS) {
    const clinics = clinicsByDistrict.get(district) ?? [];
    const count = DOCTORS_PER_DISTRICT[district] ?? DOCTORS_ELSEWHERE;
    for (let k = 0; k < count; k += 1) {
      let name = '';
      // Tries further combinations until the name is unused; names must differ because the e-mail
      // address is built from them. Doctor 0 is Ananya Sen; doctor 41 gets Ananya again, but 41 ×
      // 7 = 287 leaves 1 modulo 22, hence Ananya Banerjee. With 66 doctors the first try always
      // succeeds.
      for (let t = 0; name === '' || usedNames.has(name); t += 1) {
        const first = FIRST_NAMES[(doctorNo + t * 5) % FIRST_NAMES.length];
        const last = LAST_NAMES[(doctorNo * 7 + t) % LAST_NAMES.length];
        name = `${first} ${last}`;
      }
      usedNames.add(name);
      // Offsetting by the district id makes districts start at different departments, so the small
      // ones with four doctors do not all offer the same four.
      const deptIndex = (k + districtIds.get(district)!) % DEPARTMENTS.length;
      const [, , speciality, degree] = DEPARTMENTS[deptIndex]!;
      // Fixed ids, because the past visits further down name doctors 1001 to 1004, who are the
      // first four in Kolkata.
      const id = 1001 + doctorNo;
      // Cycles through 0, 1 and 2, and only 2 gets a part payment. For k = 2 the fee is 500 with
      // 100 in advance; for k = 5 it is 800 with 200.
      const accept = k % 3;
      const fees = 300 + (k % 6) * 100;
      const part = accept === 2 ? 100 + (k % 2) * 100 : 0;
      // Falls by a tenth per doctor from 4.9 and stays at 3.5 from k = 14 on. Rounding to one
      // decimal removes floating-point residue.
      const rating = Math.max(3.5, Math.round((4.9 - 0.1 * k) * 10) / 10);
      // Experience ranges from 5 to 29 years, and every fifth doctor in a district has no photo,
      // so the 'NA' case appears in the data too.
      insDoctor.run(
        id,
        name,
        `dr.${name.toLowerCase().replace(/ /g, '.')}@mirelo.test`,
        phoneFor('9', 500 + doctorNo),
        ABOUT[k % ABOUT.length]!.replace('{s}', speciality),
        degree,
        deptIds[deptIndex],
        districtIds.get(district),
        5 + ((k * 3) % 25),
        rating,
        fees,
        accept,
        part,
        k % 5 === 4 ? 0 : 1,
        COLORS[doctorNo % COLORS.length],
      );
      const main = clinics[k % clinics.length]!;
      insDoctorClinic.run(id, main, fees, 0);
      // six days a week at the main clinic; one closed evening and one full morning each week
      for (let w = 0; w < 7; w += 1) {
        // The day off, the full morning and the closed evening use offsets 4, 3 and 1, which never
        // meet modulo 7, so skipping the day off cannot drop either special session. For k = 0,
        // weekday 4 is off, weekday 3 has the full morning and weekday 1 the closed evening.
        if (w === (k + 4) % 7) continue;
        // Full means 10 of 10 places taken; other mornings have at most 5 taken.
        slot(id, main, w, 10 * 60, 13 * 60, 10, w === (k + 3) % 7 ? 10 : (k + w) % 6, false);
        // At most 4 of the 8 evening places are taken.
        slot(id, main, w, 17 * 60, 20 * 60, 8, (k * 2 + w) % 5, w === (k + 1) % 7);
      }
      // In a district with three clinics, k + 3 lands on the main clinic again, so only Kolkata
      // and Howrah have doctors with a second clinic. The first Kolkata doctor works at clinics 0
      // and 3 of the list, for 300 and 400. The 15:30 to 16:30 session fits between the morning
      // and evening ones, and neither of its weekdays is the day off.
      const second = clinics[(k + 3) % clinics.length]!;
      if (k % 2 === 0 && second !== main) {
        insDoctorClinic.run(id, second, fees + 100, 1);
        // two small sessions a week, with one place left, at the second clinic
        for (const w of [(k + 2) % 7, (k + 5) % 7])
          slot(id, second, w, 15 * 60 + 30, 16 * 60 + 30, 2, 1, false);
      }
      // Raised last, since the name, id, phone and colour above all derive from the same value.
      doctorNo += 1;
    }
  }

  const insPlan = db.prepare(
    `INSERT INTO plans (name, appointment_limit, validity_days, price, currency_symbol, color_code, description, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Stays aligned with PLANS, so planIds[2] is the row for PLANS[2].
  const planIds = PLANS.map(([name, limit, validity, price, color, description], i) =>
    Number(insPlan.run(name, limit, validity, price, '₹', color, description, i).lastInsertRowid),
  );

  const insBanner = db.prepare(
    'INSERT INTO banners (title, subtitle, color_from, color_to, sort) VALUES (?, ?, ?, ?, ?)',
  );
  BANNERS.forEach(([title, subtitle, from, to], i) => insBanner.run(title, subtitle, from, to, i));
  const insHelp = db.prepare('INSERT INTO help_topics (question, answer, sort) VALUES (?, ?, ?)');
  HELP.forEach(([q, a], i) => insHelp.run(q, a, i));
  const insDoc = db.prepare('INSERT INTO documents (kind, user_type, html) VALUES (?, ?, ?)');
  insDoc.run('terms', 'CUSTOMER', TERMS_HTML);
  insDoc.run('privacy', 'CUSTOMER', PRIVACY_HTML);
  db.prepare('INSERT INTO company (id, company_name, about_us, email, phone) VALUES (1, ?, ?, ?, ?)').run(
    COMPANY.companyName,
    COMPANY.aboutUs,
    COMPANY.email,
    COMPANY.phone,
  );

  const insUser =
    db.prepare(`INSERT INTO users (name, email, phone, password_hash, account_status, age, gender, district_id, city,
      about_me, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const kolkata = districtIds.get('Kolkata')!;
  // The cast only tells the compiler that there are four entries; nothing checks it at run time.
  const [asha, ravi, sunil, meena] = DEMO_ACCOUNTS as [DemoAccount, DemoAccount, DemoAccount, DemoAccount];
  // The row id is kept for the subscription and visits below. Each account hashes the shared
  // password separately, so every stored hash has its own salt.
  const ashaId = Number(
    insUser.run(
      asha.name,
      asha.email,
      asha.phone,
      hashPasswordSync(demoPassword),
      'ACTIVE',
      '29',
      'FEMALE',
      kolkata,
      'Kolkata',
      'Software engineer; keeps up with regular check-ups.',
      stamp,
    ).lastInsertRowid,
  );
  // The account without a plan: no id is kept because nothing later refers to it. The null
  // district makes profileRecord report 'NA'.
  insUser.run(
    ravi.name,
    ravi.email,
    ravi.phone,
    hashPasswordSync(demoPassword),
    'ACTIVE',
    'NA',
    'NA',
    null,
    'NA',
    'NA',
    stamp,
  );
  // Suspended, yet it receives a running subscription below, so being refused cannot be put down
  // to a missing plan.
  const sunilId = Number(
    insUser.run(
      sunil.name,
      sunil.email,
      sunil.phone,
      hashPasswordSync(demoPassword),
      'SUSPENDED',
      '41',
      'MALE',
      kolkata,
      'Howrah',
      'NA',
      stamp,
    ).lastInsertRowid,
  );

  const meenaId = Number(
    insUser.run(
      meena.name,
      meena.email,
      meena.phone,
      hashPasswordSync(demoPassword),
      'ACTIVE',
      '47',
      'FEMALE',
      kolkata,
      'Kolkata',
      'NA',
      stamp,
    ).lastInsertRowid,
  );

  const gold = planIds[2]!;
  // The limit is copied from the plan into the subscription. Start and end are epoch milliseconds,
  // unlike created_at elsewhere, which is ISO text.
  const insSub = db.prepare(
    'INSERT INTO subscriptions (user_id, plan_id, appointment_limit, starts_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  );
  // Gold, 40 days in with 140 to go, which adds up to its 180 days of validity. The start lies
  // before both of this account's visits.
  const ashaSub = Number(
    insSub.run(ashaId, gold, PLANS[2]![1], now.getTime() - 40 * DAY_MS, now.getTime() + 140 * DAY_MS)
      .lastInsertRowid,
  );
  // Silver: 5 + 85 = 90 days.
  insSub.run(sunilId, planIds[1], PLANS[1]![1], now.getTime() - 5 * DAY_MS, now.getTime() + 85 * DAY_MS);
  const family = planIds[3]!;
  // Family: 300 + 65 = 365 days. It must start long ago because the 13 visits below reach back
  // almost four months.
  const meenaSub = Number(
    insSub.run(meenaId, family, PLANS[3]![1], now.getTime() - 300 * DAY_MS, now.getTime() + 65 * DAY_MS)
      .lastInsertRowid,
  );

  // two past visits so the history of the account with a plan is not empty
  const today = todayIst(now);
  // Finds the doctor's earliest open session on a weekday, or no row on the day off. With the
  // seeded hours this is the 10:00 session at the main clinic, so the doctor's base fee is the
  // matching one.
  const pastSlot = db.prepare(
    `SELECT s.id, s.doctor_id, s.clinic_id, s.from_time, s.to_time, d.fees
     FROM slots s JOIN doctors d ON d.id = s.doctor_id
     WHERE s.doctor_id = ? AND s.weekday = ? AND s.closed = 0 ORDER BY s.start_minute LIMIT 1`,
  );
  // Every visit is written as 'Completed' with no advance; only the other values vary.
  const insAppointment =
    db.prepare(`INSERT INTO appointments (user_id, doctor_id, clinic_id, slot_id, appointment_date, from_time,
      to_time, patient_name, patient_age, fees, advance_paise, status, token_no, subscription_id, created_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, 'Completed', ?, ?, ?)`);
  // Each entry is doctor, days ago, patient, age and token number. The second patient is someone
  // other than the account holder.
  for (const [doctorId, daysAgo, patient, age, tokenNo] of [
    [1004, 33, 'Asha Verma', '29', 4],
    [1001, 12, 'Kamala Verma', '58', 2],
  ] as const) {
    // Steps back one day at a time until the doctor has an open session. Doctors have one day off
    // a week, so the second try succeeds at the latest: if 12 days ago was the day off, the visit
    // lands 13 days ago.
    for (let back = 0; back < 7; back += 1) {
      const day = addDays(today, -(daysAgo + back));
      const row = pastSlot.get(doctorId, weekdayOf(day)) as
        | {
            id: number;
            doctor_id: number;
            clinic_id: number;
            from_time: string;
            to_time: string;
            fees: number;
          }
        | undefined;
      if (!row) continue;
      // The booking is dated two days before the visit.
      insAppointment.run(
        ashaId,
        row.doctor_id,
        row.clinic_id,
        row.id,
        day,
        row.from_time,
        row.to_time,
        patient,
        age,
        row.fees,
        tokenNo,
        ashaSub,
        new Date(now.getTime() - (daysAgo + back + 2) * DAY_MS).toISOString(),
      );
      // Stops after the first match; otherwise each entry would produce several visits.
      break;
    }
  }

  // more past visits than fit one page of the history, one every nine days
  for (let visit = 0; visit < 13; visit += 1) {
    // Rotates through doctors 1001 to 1004.
    const doctorId = 1001 + (visit % 4);
    for (let back = 0; back < 7; back += 1) {
      // Visit 0 aims at 5 days ago and visit 12 at 5 + 108 = 113. Stepping past a day off moves a
      // visit by one day at most, so visits nine days apart keep their order and never share a
      // date.
      const daysAgo = 5 + visit * 9 + back;
      const day = addDays(today, -daysAgo);
      const row = pastSlot.get(doctorId, weekdayOf(day)) as
        | {
            id: number;
            doctor_id: number;
            clinic_id: number;
            from_time: string;
            to_time: string;
            fees: number;
          }
        | undefined;
      if (!row) continue;
      // Patients are numbered 'Visit 1' to 'Visit 13' from the newest to the oldest, which makes
      // the page order easy to check by eye. Token numbers cycle from 1 to 5, and each booking is
      // dated one day before its visit.
      insAppointment.run(
        meenaId,
        row.doctor_id,
        row.clinic_id,
        row.id,
        day,
        row.from_time,
        row.to_time,
        `Visit ${String(visit + 1)}`,
        '47',
        row.fees,
        1 + (visit % 5),
        meenaSub,
        new Date(now.getTime() - (daysAgo + 1) * DAY_MS).toISOString(),
      );
      break;
    }
  }
}
