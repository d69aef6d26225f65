/*
 * Drives doctor search, filtering, booking, favourites and the paged appointment history through
 * the browser. Where the right answer depends on the data, a test first asks the back end for it
 * through `backEnd`, with the same plan account the page signs in with, and compares the screens
 * with that reply. The doctor tests sign in, pick Kolkata and wait for its list before they go on.
 * The history tests rely on an account whose visits run past one page.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { accounts, createAccount, expect, signIn, test } from './helpers';

/**
 * The login call passes no token, and the spread of an empty object then leaves Authorization out
 * altogether instead of sending `Bearer undefined`.
 */
const headers = (token?: string) => ({
  ...(token ? { Authorization: `Bearer ${token}` } : {}),
  Content_Type: 'application/json',
  Accept: 'application/json',
  versionName: '1.0.15',
  'Content-Type': 'application/json',
});

type Doctor = { name: string; department: string; isAcceptOnlinePayment: number };
type Clinic = { clinicId: number; clinicName: string };

/** Asks the back end directly, as the plan account, to know what the screens should show. */
async function backEnd(request: APIRequestContext) {
  const login = await request.post('/api/auth/login', {
    headers: headers(),
    data: { userType: 'CUSTOMER', email: accounts.plan.id, password: accounts.plan.password },
  });
  const token = ((await login.json()) as { payload: { token: string } }).payload.token;
  const list = await request.get('/api/getDistrictList', { headers: headers(token) });
  const districts = (
    (await list.json()) as { payload: { districtList: { districtId: number; district: string }[] } }
  ).payload.districtList;
  // Matches the name exactly; a district missing from the list makes this lookup throw, which ends
  // the test at once.
  const idOf = (name: string) => districts.find((d) => d.district === name)!.districtId;
  return {
    idOf,
    // Asks for page 1 only, so a doctor further down is not seen here, and expectations should
    // rest on the first rows.
    async doctors(body: {
      districtId: number;
      departmentId: unknown[];
      clinicId: unknown;
      searchKey: string;
    }) {
      const res = await request.post('/api/getDoctorList?page=1', { headers: headers(token), data: body });
      return ((await res.json()) as { payload: { doctorList: { data: Doctor[] } } }).payload.doctorList.data;
    },
    async departments() {
      const res = await request.get('/api/getDepartmentList', { headers: headers(token) });
      return (
        (await res.json()) as { payload: { departmentList: { departmentId: number; department: string }[] } }
      ).payload.departmentList;
    },
    async clinics(districtId: number) {
      const res = await request.get(`/api/getClinicList?page=1&districtId=${String(districtId)}`, {
        headers: headers(token),
      });
      return ((await res.json()) as { payload: { clinicList: { data: Clinic[] } } }).payload.clinicList.data;
    },
  };
}

async function pickKolkata(page: Page) {
  await page.getByTestId('district-dropdown').click();
  // `last()` settles which match to click if the name is on the page more than once, where a
  // strict locator would fail.
  await page.getByText('Kolkata', { exact: true }).last().click();
  await expect(page.getByTestId('doctor-row-0')).toBeVisible();
}

/**
 * A click on a locator that matches several elements fails in Playwright, so `:visible` drops
 * copies of the test id that are in the DOM but not shown.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

async function openSearch(page: Page) {
  await visible(page, 'bottom-search').click();
  await expect(page.getByTestId('search')).toBeVisible();
}

test('typing three letters sends one search load, with the whole text, and shows the match', async ({
  page,
  request,
}) => {
  const api = await backEnd(request);
  await signIn(page, 'plan');
  await pickKolkata(page);
  await openSearch(page);
  // The list that search loads on opening must be in before the request listener below is
  // attached, or that load could be counted as one caused by typing.
  await expect(page.getByTestId('search').getByTestId('doctor-row-0')).toBeVisible();
  const all = await api.doctors({
    districtId: api.idOf('Kolkata'),
    departmentId: [],
    clinicId: '',
    searchKey: '',
  });
  // Takes the first three letters of the fourth doctor, so Kolkata needs at least four; a name
  // such as `Anita` would give `Ani`.
  const key = all[3]!.name.slice(0, 3);
  const expected = await api.doctors({
    districtId: api.idOf('Kolkata'),
    departmentId: [],
    clinicId: '',
    searchKey: key,
  });

  const sent: string[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().includes('/api/getDoctorList')) {
      sent.push((req.postDataJSON() as { searchKey: string }).searchKey);
    }
  });
  await page.getByPlaceholder('Search Doctors...').pressSequentially(key, { delay: 120 });
  const firstRow = page.getByTestId('search').getByTestId('doctor-row-0');
  await expect(firstRow).toContainText(`Dr. ${expected[0]!.name}`);
  // The row can show before a late extra request goes out, so the test waits 1.2 s more; the array
  // comparison then fails on a second load as well as on a one- or two-letter text.
  await page.waitForTimeout(1200);
  expect(sent).toEqual([key]);
});

test('the filter narrows to a district, a clinic and a department, and a filtered doctor can be booked', async ({
  page,
  request,
}) => {
  const api = await backEnd(request);
  const howrah = api.idOf('Howrah');
  let pick: { clinic: Clinic; doctor: Doctor } | null = null;
  // Walks Howrah's clinics and stops at the first with a doctor whose online payment flag is 0,
  // because the booking below is confirmed without any payment step. `Number` accepts the flag as
  // a number or as text.
  for (const clinic of await api.clinics(howrah)) {
    const doctors = await api.doctors({
      districtId: howrah,
      departmentId: [],
      clinicId: clinic.clinicId,
      searchKey: '',
    });
    const doctor = doctors.find((d) => Number(d.isAcceptOnlinePayment) === 0);
    if (doctor) {
      pick = { clinic, doctor };
      break;
    }
  }
  expect(pick).not.toBeNull();
  const { clinic, doctor } = pick!;

  await signIn(page, 'plan');
  await pickKolkata(page);
  await openSearch(page);
  await page.getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByTestId('filter');
  await expect(filter).toBeVisible();
  // The clinic was taken from Howrah's list, so the district is chosen before the Clinic tab is
  // opened. It differs from the Kolkata picked at home, so the filter has to win over that choice.
  await filter.getByText('Howrah', { exact: true }).click();
  await filter.getByRole('tab', { name: 'Clinic' }).click();
  await filter.getByText(clinic.clinicName, { exact: true }).click();
  await filter.getByRole('tab', { name: 'Department' }).click();
  await filter.getByText(doctor.department, { exact: true }).click();
  await filter.getByText('Apply', { exact: true }).click();

  const row = page
    .getByTestId('search')
    .getByTestId(/^doctor-row-/)
    .filter({ hasText: `Dr. ${doctor.name}` });
  await expect(row).toBeVisible();
  await expect(row).toContainText(/Mobile:-\d{10}/);
  await row.getByTestId('book-now').click();
  await expect(page.getByTestId('appointment-details')).toBeVisible();
  await page.getByText('Book Appointment', { exact: true }).first().click();
  await expect(page.getByText('Please Select your slot')).toBeVisible();
  await page
    .getByRole('button', { name: /^Select / })
    .first()
    .click();
  await page.getByPlaceholder("Enter Patient's name").fill('Filtered Patient');
  await page.getByPlaceholder("Enter Patient's age").fill('40');
  await page.getByTestId('confirm-appointment').click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('Mr. Filtered Patient, Age-40')).toBeVisible();
});

test('a department from the home strip and a clinic from the picker list their doctors', async ({
  page,
  request,
}) => {
  const api = await backEnd(request);
  const kolkata = api.idOf('Kolkata');
  await signIn(page, 'plan');
  await pickKolkata(page);

  const [first] = await api.departments();
  const inDepartment = await api.doctors({
    districtId: kolkata,
    departmentId: [first!.departmentId],
    clinicId: '',
    searchKey: '',
  });
  await page.getByTestId('department-0').click();
  const eye = page.getByTestId('eye-dept');
  await expect(eye.getByRole('heading')).toHaveText(first!.department);
  await expect(eye.getByTestId('doctor-row-0')).toContainText(`Dr. ${inDepartment[0]!.name}`);
  await eye.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home')).toBeVisible();

  // Index 1 on both sides means the second clinic: `clinic-entry-1` must lead to the name in
  // `clinics[1]`.
  const clinics = await api.clinics(kolkata);
  await page.getByTestId('more-clinics').click();
  await page.getByTestId('clinic-entry-1').click();
  const clinicScreen = page.getByTestId('dizovavez');
  await expect(clinicScreen.getByRole('heading')).toHaveText(clinics[1]!.clinicName);
  const atClinic = await api.doctors({
    districtId: kolkata,
    departmentId: [],
    clinicId: clinics[1]!.clinicId,
    searchKey: '',
  });
  await expect(clinicScreen.getByTestId('doctor-row-0')).toContainText(atClinic[0]!.name);
  // This screen shows the bare doctor name, unlike the search and department lists, which put `Dr.
  // ` before it.
  await expect(clinicScreen.getByTestId('doctor-row-0')).not.toContainText('Dr. ');
});

test('a heart puts the doctor in "Favourite List", and a second one takes it out', async ({
  page,
  request,
}) => {
  await signIn(page, await createAccount(request));
  await page.getByText(' CANCEL ').click();
  await pickKolkata(page);
  await openSearch(page);
  // The locator is looked up afresh on each use, so it still works after leaving search and coming
  // back, provided the same doctor is first.
  const row = page.getByTestId('search').getByTestId('doctor-row-0');
  // Strips the title, because the favourites screen writes it without the space: `Dr. Roy` here
  // becomes `Dr.Roy` there.
  const name = ((await row.getByText(/^Dr\. /).innerText()) ?? '').replace(/^Dr\. /, '');
  await row.getByTestId('doctor-heart').click();
  await expect(page.getByText('Sucess', { exact: true })).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(row.getByTestId('heart-filled')).toBeVisible();

  await page.getByTestId('search-menu').click();
  await page.getByTestId('sidebar').getByText('Favourite List', { exact: true }).click();
  const favourites = page.getByTestId('favourite-list');
  await expect(favourites.getByText(`Dr.${name}`, { exact: true })).toBeVisible();

  await page.getByTestId('favourite-list').getByRole('button', { name: 'Back' }).click();
  await openSearch(page);
  await row.getByTestId('doctor-heart').click();
  await page.getByText('OK', { exact: true }).click();
  await expect(row.getByTestId('heart-blank')).toBeVisible();
  await page.getByTestId('search-menu').click();
  await page.getByTestId('sidebar').getByText('Favourite List', { exact: true }).click();
  // Waiting for the empty-list text first matters: a count of 0 would also hold while the list was
  // still loading.
  await expect(favourites.getByText('No Data Found', { exact: false })).toBeVisible();
  await expect(favourites.getByText(`Dr.${name}`, { exact: true })).toHaveCount(0);
});

test('a history longer than one page loads the rest by scrolling', async ({ page }) => {
  await signIn(page, 'longHistory');
  await visible(page, 'bottom-history').click();
  const rows = page.getByTestId('appointment-history').getByTestId('appointment-row');
  // The first page holds 10 visits and the account has 13, so the next load brings 3.
  await expect(rows).toHaveCount(10);
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // first.
  await page.getByTestId('appointment-list').hover();
  // One scroll may come too early to trigger the load, so each attempt scrolls again and gives the
  // rows 1 s, for up to 15 s in total.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(rows).toHaveCount(13, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await expect(page.getByText('Mr. Visit 13, Age-47')).toBeVisible();
});

test('a first page that does not fill a tall screen leads on by itself', async ({ page }) => {
  // At 4000 px high the ten rows are meant to leave space below them, with nothing to scroll;
  // reaching 13 without a wheel event shows that the list asks for the next page itself.
  await page.setViewportSize({ width: 420, height: 4000 });
  await signIn(page, 'longHistory');
  await visible(page, 'bottom-history').click();
  await expect(page.getByTestId('appointment-history').getByTestId('appointment-row')).toHaveCount(13);
});
