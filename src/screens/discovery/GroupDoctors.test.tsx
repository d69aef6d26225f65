/*
 * Runs the whole app against a fake back end to check the department and clinic doctor lists, the
 * `HeartDept` screen and the favourites list. Each test starts at Home, moves by taps or by
 * opening a route directly, and then compares what is drawn with the requests the back end
 * recorded. Doctor names carry numbers derived from the request, so a name on screen tells which
 * group or page it came from.
 */
import { fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../shell/MainNavigaton';
import { fakeBackend, ok, type FakeRequest, type Handler } from '../../../test/fakeBackend';
import { doctorPage, pageOf, showShortList, twoAPage } from '../../../test/lists';
import { openRoute, renderApp, sessionUser } from '../../../test/renderApp';

/**
 * Read from the navigation container itself, so it tells where the app really is; undefined while
 * no route is current.
 */
const currentRoute = () => navigationRef.getCurrentRoute() as { name: string; params?: object } | undefined;
/**
 * The default normalizer trims the text found on screen, and a trimmed text could not equal "No
 * Data Found " with its final space.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false }) };
const departments = [
  { departmentId: 5, department: 'Heart', image: 'http://img/h.png' },
  { departmentId: 6, department: 'Eye', image: 'http://img/e.png' },
];
const clinics = [{ clinicId: 41, clinicName: 'Park Street Clinic' }];

/**
 * The part of a doctor-list request these tests look at. Departments travel as an array, a clinic
 * as a single value.
 */
type Body = { departmentId: unknown[]; clinicId: unknown; searchKey: string; districtId: unknown };
const bodyOf = (r: FakeRequest) => r.body as Body;

/** Department lists answer 5xx or 6xx by department, clinic lists 4xx. */
function byGroup(req: FakeRequest) {
  // The answer's ids come from the request: department 6 gives base 600 and doctors 601 and 602,
  // clinic 41 gives base 410 and doctors 411 and 412. A list loaded for the wrong group therefore
  // shows the wrong names.
  const b = bodyOf(req);
  const base = b.departmentId.length > 0 ? Number(b.departmentId[0]) * 100 : Number(b.clinicId) * 10;
  return doctorPage([base + 1, base + 2], 1);
}

/**
 * `routes` is spread last, so a test can replace any default answer. The stored `chooseDist` of 1
 * is what appears as `districtId: 1` in the requests. Waiting for Home means that a test navigates
 * only once the app is up.
 */
async function start(
  routes: Record<string, Handler> = {},
  stored: Record<string, unknown> = { chooseDist: 1 },
) {
  const app = renderApp({
    user: sessionUser,
    stored,
    backend: fakeBackend({
      getProfile: ok({ user: { profilePic: 'NA', isPurchased: 1 } }),
      getDistrictList: ok({ districtList: [] }),
      getDepartmentList: ok({ departmentList: departments }),
      getClinicList: ok({ clinicList: { data: clinics, last_page: 1 } }),
      getDoctorList: byGroup,
      saveFavouriteUnfavouriteDoctor: ok({}, 'Done'),
      ...routes,
    }),
  });
  await screen.findByTestId('home');
  return app;
}

/**
 * Home may ask for doctors too, so this keeps just the requests that name a department or a
 * clinic. They stay in the order in which they were sent.
 */
const groupLoads = (app: { backend: { to(p: string): FakeRequest[] } }) =>
  app.backend
    .to('getDoctorList')
    .filter((r) => bodyOf(r).departmentId.length > 0 || bodyOf(r).clinicId !== '');

describe('department and clinic doctor lists', () => {
  it('a department from the home strip lists its doctors with "Dr. " and full phones, and the arrow leads Home', async () => {
    const app = await start();
    // "Eye" is the second department, so its id 6 must reach the request and yield doctor 601.
    await app.user.press(await screen.findByText('Eye'));
    expect(await screen.findByText('Dr. Doc 601')).toBeOnTheScreen();
    expect(screen.getByText('Eye', { exact: true })).toBeOnTheScreen();
    expect(screen.getAllByText('Mobile:-9876543210')).toHaveLength(2);
    expect(bodyOf(groupLoads(app)[0])).toEqual({
      districtId: 1,
      departmentId: [6],
      clinicId: '',
      searchKey: '',
    });
    await app.user.press(within(screen.getByTestId('doctor-row-1')).getByText('Book Now'));
    expect(currentRoute()?.params).not.toHaveProperty('item');
    // "Book Now" has moved to another route, so the department is opened again before its back
    // arrow is tried.
    await openRoute('EyeDept', { data: departments, index: 1 });
    await app.user.press(screen.getByLabelText('Back'));
    expect(currentRoute()?.name).toBe('Home');
  });

  it('a clinic lists its doctors by name alone', async () => {
    const app = await start();
    // Index 0 points at clinic 41, whose first doctor is 411. The name is expected without "Dr. ".
    await openRoute('Dizovavez', { data: clinics, index: 0 });
    expect(await screen.findByText('Doc 411')).toBeOnTheScreen();
    expect(screen.getByText('Park Street Clinic')).toBeOnTheScreen();
    expect(bodyOf(groupLoads(app)[0])).toEqual({
      districtId: 1,
      departmentId: [],
      clinicId: 41,
      searchKey: '',
    });
  });

  it('on coming back for another department clears the text and shows that department from page 1', async () => {
    const app = await start();
    await openRoute('EyeDept', { data: departments, index: 0 });
    await screen.findByText('Dr. Doc 501');
    fireEvent.changeText(screen.getByTestId('search-field'), 'kin');
    // Waits until the typed search has been sent. Leaving earlier could drop that request and
    // change the sequence checked at the end.
    await waitFor(() => expect(groupLoads(app)).toHaveLength(2));
    await openRoute('Home');
    await openRoute('EyeDept', { data: departments, index: 1 });
    expect(await screen.findByText('Dr. Doc 601')).toBeOnTheScreen();
    expect(screen.getByTestId('search-field').props.value).toBe('');
    expect(screen.getByTestId('search-field').props.maxLength).toBe(15);
    // Three loads and no more: the second department starts with an empty text at page 1, and
    // "kin" is not sent for it.
    expect(groupLoads(app).map((r) => [bodyOf(r).departmentId[0], bodyOf(r).searchKey, pageOf(r)])).toEqual([
      [5, '', 1],
      [5, 'kin', 1],
      [6, '', 1],
    ]);
  });

  it('with no district sends nothing and shows "No Data Found "', async () => {
    // The empty store leaves out the chosen district, which `start` otherwise supplies.
    const app = await start({}, {});
    await openRoute('EyeDept', { data: departments, index: 0 });
    expect(await screen.findByText('No Data Found ', exact)).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('search-field'), 'a');
    // Counts every doctor-list request, Home's included, not just those for a group.
    expect(app.backend.to('getDoctorList')).toHaveLength(0);
  });

  it('leads on from a short first page; a heart on page 2 reloads page 1 only', async () => {
    // Two doctors to a page and two pages: 11 and 12, then 21 and 22.
    const app = await start({ getDoctorList: twoAPage(2) });
    await openRoute('EyeDept', { data: departments, index: 0 });
    await screen.findByText('Dr. Doc 12');
    showShortList('eye-dept-list');
    expect(await screen.findByText('Dr. Doc 22')).toBeOnTheScreen();
    // Page 2 is the last, so reaching the end again must not ask for a third page.
    showShortList('eye-dept-list');
    // Row 3 is doctor 22, the second on page 2. Its disappearance below shows that the reload
    // replaced the joined list with page 1.
    await app.user.press(within(screen.getByTestId('doctor-row-3')).getByTestId('doctor-heart'));
    expect(await screen.findByText('Sucess')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Dr. Doc 22')).toBeNull());
    expect(groupLoads(app).map(pageOf)).toEqual([1, 2, 1]);
  });
});

describe('HeartDept', () => {
  // The entry is marked while filtered to row 0 and found again at row 1 of the full list, so
  // marks must follow the doctor and not the row position.
  it('filters the five entries on every change and marks hearts in its own set', async () => {
    const app = await start();
    await openRoute('HeartDept');
    expect(await screen.findAllByTestId(/^heart-row-/)).toHaveLength(5);
    fireEvent.changeText(screen.getByTestId('search-field'), 'cardiac');
    expect(screen.getAllByTestId(/^heart-row-/)).toHaveLength(1);
    expect(screen.getByText('Dr. Priya Nair')).toBeOnTheScreen();
    await app.user.press(screen.getByLabelText('Add Dr. Priya Nair to favourites'));
    expect(within(screen.getByTestId('heart-row-0')).getByTestId('heart-filled')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('search-field'), 'nobody');
    expect(screen.queryAllByTestId(/^heart-row-/)).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('search-field'), '');
    expect(screen.getAllByTestId(/^heart-row-/)).toHaveLength(5);
    expect(within(screen.getByTestId('heart-row-1')).getByTestId('heart-filled')).toBeOnTheScreen();
    await app.user.press(within(screen.getByTestId('heart-row-1')).getByTestId('doctor-heart'));
    expect(screen.queryAllByTestId('heart-filled')).toHaveLength(0);
    // Neither marking nor unmarking here sends a favourite request.
    expect(app.backend.requests.filter((r) => r.path.startsWith('saveFavourite'))).toHaveLength(0);
  });
});

describe('FavouriteList', () => {
  it('reloads on every visit, so a doctor unmarked elsewhere is gone', async () => {
    const entry = (n: number) => ({
      id: n,
      name: `Doc ${String(n)}`,
      aboutMe: 'Kind',
      degree: 'MBBS',
      email: `doc${String(n)}@x.in`,
      speciality: 'Cardiologist',
      profilePic: 'NA',
    });
    // Answers are swapped between visits, so each change on screen can come only from a new load.
    const app = await start({ getFavouriteDoctorList: ok({ favouriteDoctorList: [entry(1), entry(2)] }) });
    await openRoute('FavouriteList');
    expect(await screen.findByText('Dr.Doc 2')).toBeOnTheScreen();
    expect(screen.getAllByText('speciality: Cardiologist')).toHaveLength(2);
    expect(screen.getByText('email: doc1@x.in')).toBeOnTheScreen();
    await openRoute('Home');
    app.backend.on('getFavouriteDoctorList', ok({ favouriteDoctorList: [entry(1)] }));
    await openRoute('FavouriteList');
    await waitFor(() => expect(screen.queryByText('Dr.Doc 2')).toBeNull());
    expect(screen.getByText('Dr.Doc 1')).toBeOnTheScreen();
    app.backend.on('getFavouriteDoctorList', ok({ favouriteDoctorList: [] }));
    await openRoute('Home');
    await openRoute('FavouriteList');
    expect(await screen.findByText('No Data Found ', exact)).toBeOnTheScreen();
    // Three visits, three requests: returning to the screen loads again each time.
    expect(app.backend.to('getFavouriteDoctorList')).toHaveLength(3);
    await app.user.press(screen.getByLabelText('Back'));
    expect(currentRoute()?.name).toBe('Home');
  });
});
