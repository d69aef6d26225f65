/*
 * Checks Home in a browser: the district's doctors and clinics, the API calls a start sends, the
 * heart, the plan reminder and the doctor photos. Expected names are asked from the back end
 * itself, so the tests don't repeat seeded data. Tests about a returning patient first sign in and
 * pick a district, then reload, because the reload must find that district stored. Request
 * listeners are attached before the load they measure and stay on the page through it.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  accounts,
  countApiRequests,
  createAccount,
  expect,
  signIn,
  signInWithDoctors,
  test,
  type Account,
} from './helpers';

const REMINDER =
  'Your subscription has expired or you have not yet purchased a subscription plan. Please purchase a plan now';

/**
 * Without a token the `Authorization` header is left out altogether, as the login call needs; with
 * one it is sent as a bearer token.
 */
const headers = (token?: string) => ({
  ...(token ? { Authorization: `Bearer ${token}` } : {}),
  Content_Type: 'application/json',
  Accept: 'application/json',
  versionName: '1.0.15',
  'Content-Type': 'application/json',
});

/** What the back end holds for a district, asked for directly, to compare the screen with. */
async function districtData(request: APIRequestContext, account: Account, district: string) {
  const login = await request.post('/api/auth/login', {
    headers: headers(),
    data: { userType: 'CUSTOMER', email: account.id, password: account.password },
  });
  const token = ((await login.json()) as { payload: { token: string } }).payload.token;
  const list = await request.get('/api/getDistrictList', { headers: headers(token) });
  const districts = (
    (await list.json()) as { payload: { districtList: { districtId: number; district: string }[] } }
  ).payload.districtList;
  // The calls below take an id while the screen shows a name, so the id is looked up by the exact
  // district name.
  const districtId = districts.find((d) => d.district === district)?.districtId;
  const doctors = await request.post('/api/getDoctorList?page=1', {
    headers: headers(token),
    data: { districtId, departmentId: [], clinicId: '', searchKey: '' },
  });
  const clinics = await request.get(`/api/getClinicList?page=1&districtId=${String(districtId)}`, {
    headers: headers(token),
  });
  // Takes the first entry of page 1 of each list, the one the screen is expected to show first.
  // The district must have at least one doctor and one clinic, or reading the name throws.
  return {
    doctor: ((await doctors.json()) as { payload: { doctorList: { data: { name: string }[] } } }).payload
      .doctorList.data[0].name,
    clinic: ((await clinics.json()) as { payload: { clinicList: { data: { clinicName: string }[] } } })
      .payload.clinicList.data[0].clinicName,
  };
}

async function pickDistrict(page: Page, name: string) {
  await page.getByTestId('district-dropdown').click();
  // The name may stand on the screen more than once; the last match in page order is the one
  // pressed.
  await page.getByText(name, { exact: true }).last().click();
}

const firstRow = (page: Page) => page.getByTestId('doctor-row-0');

test('the home screen shows the stored district, and another district once picked', async ({
  page,
  request,
}) => {
  const kolkata = await districtData(request, accounts.plan, 'Kolkata');
  const howrah = await districtData(request, accounts.plan, 'Howrah');
  await signIn(page, 'plan');
  await expect(page.getByText('Select Disrict')).toBeVisible();
  // Until a district is picked the prompt stands in two places, so a count of one would mean that
  // a part of Home is not drawn.
  await expect(page.getByText('Please Select District')).toHaveCount(2);
  await pickDistrict(page, 'Kolkata');
  await expect(firstRow(page)).toContainText(`Dr. ${kolkata.doctor}`);

  // Nothing is picked after this reload, so the Kolkata data below can come only from the stored
  // choice.
  await page.reload();
  await expect(page.getByTestId('banner-0')).toBeVisible();
  // The search covers what is inside the strip, so the strip's own id, which also starts with
  // "department-", is not counted.
  await expect(page.getByTestId('department-strip').getByTestId(/^department-/)).toHaveCount(3);
  await expect(page.getByTestId('clinic-strip')).toContainText(kolkata.clinic);
  await expect(firstRow(page)).toContainText(`Dr. ${kolkata.doctor}`);
  // The number must be masked in the middle, as in 987****210: three digits, four stars, three
  // digits.
  await expect(firstRow(page)).toContainText(/Mobile:-\d{3}\*{4}\d{3}/);

  await pickDistrict(page, 'Howrah');
  await expect(firstRow(page)).toContainText(`Dr. ${howrah.doctor}`);
  await expect(page.getByTestId('clinic-strip')).toContainText(howrah.clinic);
  await expect(page.getByTestId('district-dropdown')).toContainText('Howrah');
});

test('first show sends each call once', async ({ page }) => {
  await signIn(page, 'plan');
  await pickDistrict(page, 'Kolkata');
  await expect(firstRow(page)).toBeVisible();
  // Counting starts after the sign-in and the pick, so only the calls of the reload are in the
  // map.
  const counts = countApiRequests(page);
  await page.reload();
  await expect(firstRow(page)).toBeVisible();
  // A repeated call could still leave after the first row is drawn, so the counts are read once
  // the network is quiet. Comparing the whole object also fails on a path that is not listed.
  await page.waitForLoadState('networkidle');
  expect(Object.fromEntries(counts)).toEqual({
    'GET getHomeBanner': 1,
    // the home screen's photo and subscription check, and the side menu's photo
    'GET getProfile': 3,
    'GET getDepartmentList': 1,
    'GET getDistrictList': 1,
    'GET getClinicList': 1,
    'POST getDoctorList': 1,
  });
});

test("a returning patient's Home calls go out while the signed-in code is still on its way, each once", async ({
  page,
}) => {
  await signIn(page, 'plan');
  await pickDistrict(page, 'Kolkata');
  await expect(firstRow(page)).toBeVisible();
  const counts = countApiRequests(page);
  let release = () => {};
  // The promise runs its function at once, so `release` is already the real resolver on the next
  // line; the empty function before it only gives the variable a value to start with.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds back the script of the signed-in part until `release` is called, which keeps the page in
  // the state under test for as long as the check needs.
  await page.route(/\/SignedIn-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // Returns as soon as the new document starts to arrive. The default waits for the load event,
  // which the held script could delay.
  await page.reload({ waitUntil: 'commit' });
  const homeFirstShow = {
    'GET getHomeBanner': 1,
    // the photo and the subscription check; the side menu's own comes with its code
    'GET getProfile': 2,
    'GET getDepartmentList': 1,
    'GET getDistrictList': 1,
    'GET getClinicList': 1,
    'POST getDoctorList': 1,
  };
  // The script is still held here, so these calls must have been sent by code that loads before
  // it.
  await expect.poll(() => Object.fromEntries(counts)).toEqual(homeFirstShow);
  release();
  await expect(firstRow(page)).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Home took the answers sent ahead and asked for none again
  expect(Object.fromEntries(counts)).toEqual({ ...homeFirstShow, 'GET getProfile': 3 });
});

test('a heart press shows "Success" and the heart turns over', async ({ page, request }) => {
  // The press changes what is stored for the account, so a new one is used: its heart is sure to
  // start blank.
  const account = await createAccount(request);
  await signIn(page, account);
  await page.getByText(' CANCEL ').click();
  await pickDistrict(page, 'Kolkata');
  await expect(firstRow(page).getByTestId('heart-blank')).toBeVisible();
  await firstRow(page).getByTestId('doctor-heart').click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(firstRow(page).getByTestId('heart-filled')).toBeVisible();
  // The second press must undo the first, so the heart is followed from blank to filled and back.
  await firstRow(page).getByTestId('doctor-heart').click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(firstRow(page).getByTestId('heart-blank')).toBeVisible();
});

test('a patient without a plan sees the reminder once', async ({ page }) => {
  await signIn(page, 'noPlan');
  await expect(page.getByText(REMINDER)).toHaveCount(1);
  await page.getByText(' CANCEL ').click();
  await expect(page.getByText(REMINDER)).toBeHidden();
  await page.getByTestId('home-photo').click();
  await expect(page.getByTestId('my-profile')).toBeVisible();
  // Another screen's bottom bar may still be in the page but hidden; `:visible` picks the one that
  // can be pressed.
  await page.locator('[data-testid="bottom-home"]:visible').click();
  await expect(page.getByTestId('home')).toBeVisible();
  // A check for something hidden passes at once, so the calls made on the return to Home have to
  // finish first; a second reminder would show only after them.
  await page.waitForLoadState('networkidle');
  await expect(page.getByText(REMINDER)).toBeHidden();
});

test('a patient with a plan sees no reminder', async ({ page }) => {
  await signIn(page, 'plan');
  // Waits for the subscription check to be answered. Before that the reminder is hidden for a
  // patient without a plan too.
  await page.waitForLoadState('networkidle');
  await expect(page.getByText(REMINDER)).toBeHidden();
});

test('a start with doctors without a photo requests no "NA" and shows the catalogue picture', async ({
  page,
}) => {
  const asked: string[] = [];
  // Attached before the sign-in, so the list holds the paths of both starts, the first one and the
  // reload.
  page.on('request', (req) => asked.push(new URL(req.url()).pathname));
  await signInWithDoctors(page);
  // and a returning patient's start, drawn from the answers sent ahead
  await page.reload();
  await expect(page.getByTestId('doctor-row-0')).toBeVisible();
  const photos = page.getByTestId('doctor-photo');
  await expect(photos.first()).toBeVisible();
  // the first frame draws the rows the window reaches; the list draws the rest of its window after it
  const sources = () =>
    photos.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  // the seeded list has doctors with and without a photo
  await expect.poll(async () => (await sources()).some((src) => src.includes('128-dctr'))).toBe(true);
  expect((await sources()).some((src) => src.includes('/static/doctor/'))).toBe(true);
  // Comes last so that it covers everything asked for up to here; on a failure the unwanted paths
  // are printed.
  expect(asked.filter((path) => path.endsWith('/NA'))).toEqual([]);
});
