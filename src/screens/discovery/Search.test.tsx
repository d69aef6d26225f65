/*
 * Tests the doctor search and its filter in the whole app, mostly by reading which doctor requests
 * were sent and with what body. Requests fall into two kinds, told apart by departmentId: plain
 * ones send an empty list, filtered ones at least one entry. The default answers number their
 * doctors differently for the two kinds, so the row on screen tells which answer is shown. The app
 * opens on Home before it reaches the search, so Home's own requests are part of the counts. Tests
 * of the typing delay switch to fake timers after the screen is open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeBackend, ok, type FakeRequest, type Handler } from '../../../test/fakeBackend';
import { doctorPage, pageOf, showShortList, twoAPage } from '../../../test/lists';
import { openRoute, renderApp, sessionUser } from '../../../test/renderApp';
import { SEARCH_WAIT_MS } from './search';

/**
 * Compared as a whole with the recorded toasts, so every letter and both trailing spaces count.
 */
const NO_DISTRICT_TOAST = 'please selce District  ';

type Body = { districtId: unknown; departmentId: unknown[]; clinicId: unknown; searchKey: string };
const bodyOf = (r: FakeRequest) => r.body as Body;

/** Plain loads (no clinic or department asked for) answer doctors 1xx, filtered loads 9xx. */
function doctorsBy(last = 1) {
  // Page 1 gives doctor 111 for a plain load and 911 for a filtered one; page 2 would give 121 and
  // 921. A list holding just an empty text counts as filtered, because only its length is looked
  // at.
  return (req: FakeRequest) => {
    const b = bodyOf(req);
    const filtered = b.departmentId.length > 0;
    return doctorPage([(filtered ? 900 : 100) + pageOf(req) * 10 + 1], last);
  };
}

function backendWith(routes: Record<string, Handler> = {}) {
  return fakeBackend({
    getHomeBanner: ok({ data: [] }),
    getProfile: ok({ user: { profilePic: 'NA', isPurchased: 1 } }),
    getDistrictList: ok({
      districtList: [
        { districtId: 1, district: 'Kolkata' },
        { districtId: 2, district: 'Howrah' },
      ],
    }),
    getDepartmentList: ok({
      departmentList: [
        { departmentId: 5, department: 'Heart', image: 'http://img/h.png' },
        { departmentId: 6, department: 'Eye', image: 'http://img/e.png' },
      ],
    }),
    // The district is the last character of the path, so district 2 answers with "Clinic of 2" and
    // id 40 + 2 = 42. A test can thus tell from the clinicId it finds in a request which
    // district's clinics were offered.
    getClinicList: (req) =>
      ok({
        clinicList: {
          data: [
            { clinicId: 40 + Number(req.path.slice(-1)), clinicName: `Clinic of ${req.path.slice(-1)}` },
          ],
          last_page: 1,
        },
      }),
    getDoctorList: doctorsBy(),
    saveFavouriteUnfavouriteDoctor: ok({}, 'Doctor added to your favourite list'),
    ...routes,
  });
}

/**
 * Goes through Home first, which loads one page of doctors itself. With the search's own first
 * page that makes two plain requests before a test begins. Waiting for firstRow makes sure the
 * first answer is in; tests whose back end numbers its doctors differently must pass another name.
 */
async function openSearch(routes: Record<string, Handler> = {}, firstRow = 'Dr. Doc 111') {
  const app = renderApp({
    user: sessionUser,
    stored: { chooseDist: 1, chosingDist: 'Kolkata' },
    backend: backendWith(routes),
  });
  await screen.findByTestId('home-list');
  await openRoute('Search');
  await screen.findByTestId('search');
  await screen.findByText(firstRow);
  return app;
}

const plainLoads = (app: { backend: { to(p: string): FakeRequest[] } }) =>
  app.backend.to('getDoctorList').filter((r) => bodyOf(r).departmentId.length === 0);
const filteredLoads = (app: { backend: { to(p: string): FakeRequest[] } }) =>
  app.backend.to('getDoctorList').filter((r) => bodyOf(r).departmentId.length > 0);

/**
 * Replaces the whole text of the field in one change, so type('ca') means the field now reads
 * "ca", not that two letters are added.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-field'), text);

async function openFilter(user: ReturnType<typeof renderApp>['user']) {
  await user.press(screen.getByLabelText('Filter'));
  await screen.findByTestId('filter');
}

/** Lets the search's wait run on the test's clock rather than the machine's. */
const passTime = async (ms: number) => {
  // Timers and the promises that follow them run inside act, so the state they change is drawn
  // before the next check.
  await act(() => jest.advanceTimersByTimeAsync(ms));
};

describe('doctor search', () => {
  // the screen is opened on real timers; the search's own wait is then timed by the test
  afterEach(() => jest.useRealTimers());

  it('lists the chosen district with masked phones, then loads once, 1000 ms after the last of three letters', async () => {
    const app = await openSearch();
    expect(screen.getByText('Top Rated Doctor')).toBeOnTheScreen();
    expect(screen.getByText('Mobile:-987****210')).toBeOnTheScreen();
    // the home list's page and the search's own first page
    expect(plainLoads(app).map(bodyOf)).toEqual([
      { districtId: 1, departmentId: [], clinicId: '', searchKey: '' },
      { districtId: 1, departmentId: [], clinicId: '', searchKey: '' },
    ]);
    // From here the clock moves only through passTime. The three changes are each followed by 999
    // ms, 2997 ms in all, and still no request is made, since every change starts the wait again.
    // One more millisecond completes the wait for "car".
    jest.useFakeTimers();
    type('c');
    await passTime(SEARCH_WAIT_MS - 1);
    type('ca');
    await passTime(SEARCH_WAIT_MS - 1);
    type('car');
    await passTime(SEARCH_WAIT_MS - 1);
    expect(plainLoads(app)).toHaveLength(2);
    await passTime(1);
    await waitFor(() => expect(plainLoads(app)).toHaveLength(3));
    expect(bodyOf(plainLoads(app)[2]).searchKey).toBe('car');
    // A further full wait shows that the earlier texts "c" and "ca" left no timers behind.
    await passTime(SEARCH_WAIT_MS);
    expect(plainLoads(app)).toHaveLength(3);
  });

  it('with a filter in force loads the filtered list on every change at once and shows its answers', async () => {
    const app = await openSearch();
    // The parameters reach the request as follows: post becomes the districtId 2, post1 the
    // clinicId 41, and post2 the only entry of departmentId.
    await openRoute('Search', { post: 2, post1: 41, post2: 5 });
    expect(await screen.findByText('Dr. Doc 911')).toBeOnTheScreen();
    // the filtered card shows the phone in full
    expect(screen.getByText('Mobile:-9876543210')).toBeOnTheScreen();
    expect(bodyOf(filteredLoads(app)[0])).toEqual({
      districtId: 2,
      departmentId: [5],
      clinicId: 41,
      searchKey: '',
    });
    jest.useFakeTimers();
    type('a');
    type('ab');
    type('abc');
    // The first entry is the load made when the filter was applied; the other three come straight
    // from the changes, before any time has passed on the fake clock.
    expect(filteredLoads(app).map((r) => bodyOf(r).searchKey)).toEqual(['', 'a', 'ab', 'abc']);
    await passTime(SEARCH_WAIT_MS);
    // The delayed plain load still runs beside the filtered ones, as the third after the two from
    // opening. Its answer must not take the place of the filtered list, so doctor 111 stays away.
    await waitFor(() => expect(plainLoads(app)).toHaveLength(3));
    expect(bodyOf(plainLoads(app)[2]).searchKey).toBe('abc');
    expect(screen.queryByText('Dr. Doc 111')).toBeNull();
  });

  it('keeps showing an empty filtered answer, with no text, once the parameters are gone', async () => {
    const app = await openSearch({
      // Filtered loads find nobody while plain ones still find doctor 111, so an empty screen can
      // come only from the filtered answer.
      getDoctorList: (req) => (bodyOf(req).departmentId.length > 0 ? doctorPage([], 1) : doctorsBy()(req)),
    });
    await openRoute('Search', { post: 2, post1: '', post2: '' });
    await waitFor(() => expect(screen.queryByText('Dr. Doc 111')).toBeNull());
    // An empty department is sent as a list holding one empty text, not as an empty list, which is
    // why this load counts as filtered.
    expect(bodyOf(filteredLoads(app)[0])).toMatchObject({ departmentId: [''], clinicId: '' });
    await openRoute('Search');
    jest.useFakeTimers();
    type('x');
    await passTime(SEARCH_WAIT_MS);
    // The search text does load doctors again, but the list stays empty: the filtered answer
    // remains in place although the route no longer has parameters. No further filtered load is
    // made either.
    await waitFor(() => expect(plainLoads(app)).toHaveLength(3));
    expect(screen.queryByTestId('doctor-row-0')).toBeNull();
    expect(screen.queryByText(/No Data/)).toBeNull();
    expect(filteredLoads(app)).toHaveLength(1);
  });

  it('reloads the list shown from page 1 after a heart, which shrinks it to the first page', async () => {
    const app = await openSearch({ getDoctorList: twoAPage(2) }, 'Dr. Doc 11');
    showShortList('search-list');
    await screen.findByText('Dr. Doc 22');
    await app.user.press(within(screen.getByTestId('doctor-row-3')).getByTestId('doctor-heart'));
    expect(await screen.findByText('Sucess')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Dr. Doc 22')).toBeNull());
    // Home's request is cut off by the slice. What remains is the search's page 1, then page 2,
    // then page 1 again after the heart. Row 3, doctor 22, was on page 2 and is therefore gone.
    expect(app.backend.to('getDoctorList').map(pageOf).slice(-3)).toEqual([1, 2, 1]);
  });

  it('leads on from a short first page, page by page, up to the last', async () => {
    const app = await openSearch({ getDoctorList: twoAPage(3) }, 'Dr. Doc 11');
    expect(app.backend.to('getDoctorList').map(pageOf)).toEqual([1, 1]);
    showShortList('search-list');
    expect(await screen.findByText('Dr. Doc 22')).toBeOnTheScreen();
    showShortList('search-list');
    expect(await screen.findByText('Dr. Doc 32')).toBeOnTheScreen();
    showShortList('search-list');
    // Gives a wrongly made request the chance to start before the log is read; there is nothing on
    // screen to wait for when nothing should happen.
    await act(async () => undefined);
    expect(app.backend.to('getDoctorList').map(pageOf)).toEqual([1, 1, 2, 3]);
  });
});

describe('search filter', () => {
  it('shows the toast on the first visit only, and on "Clinic" before a district is picked', async () => {
    const app = await openSearch();
    await openFilter(app.user);
    expect(app.toastsShown).toEqual([NO_DISTRICT_TOAST]);
    await app.user.press(screen.getByText('Clinic'));
    expect(app.toastsShown).toEqual([NO_DISTRICT_TOAST, NO_DISTRICT_TOAST]);
    // The one clinic request is Home's. Opening the clinic tab without a district sends none and
    // shows the toast instead.
    expect(app.backend.to('getClinicList')).toHaveLength(1);
    await app.user.press(screen.getByLabelText('Back'));
    await openFilter(app.user);
    // The count is still two, so the second visit added no toast.
    expect(app.toastsShown).toHaveLength(2);
  });

  it('"Apply" with nothing picked changes nothing', async () => {
    const app = await openSearch();
    await openFilter(app.user);
    await app.user.press(screen.getByText('Apply'));
    await screen.findByTestId('search');
    await act(async () => undefined);
    expect(filteredLoads(app)).toHaveLength(0);
    expect(screen.getByText('Dr. Doc 111')).toBeOnTheScreen();
  });

  // Follows one set of picks through three visits to the filter. The first Apply sends them, and
  // the second visit still shows Eye checked but its Apply sends nothing. On the last visit, after
  // leaving once by the back arrow, Apply sends a filtered load again though nothing was picked
  // anew.
  it('applies district, clinic and department; the same picks again send nothing until the back arrow dropped them', async () => {
    const app = await openSearch();
    await openFilter(app.user);
    await app.user.press(screen.getByText('Howrah'));
    await app.user.press(screen.getByText('Clinic'));
    await app.user.press(await screen.findByText('Clinic of 2'));
    await app.user.press(screen.getByText('Department'));
    await app.user.press(await screen.findByText('Eye'));
    expect(screen.getByLabelText('Eye').props.accessibilityState).toMatchObject({ checked: true });
    await app.user.press(screen.getByText('Apply'));
    expect(await screen.findByText('Dr. Doc 911')).toBeOnTheScreen();
    // Howrah is district 2, its clinic has id 40 + 2 = 42, and Eye is department 6.
    expect(bodyOf(filteredLoads(app)[0])).toEqual({
      districtId: 2,
      departmentId: [6],
      clinicId: 42,
      searchKey: '',
    });

    await openFilter(app.user);
    expect(screen.getByLabelText('Eye').props.accessibilityState).toMatchObject({ checked: true });
    await app.user.press(screen.getByText('Apply'));
    await act(async () => undefined);
    expect(filteredLoads(app)).toHaveLength(1);

    await openFilter(app.user);
    await app.user.press(screen.getByLabelText('Back'));
    await openFilter(app.user);
    await app.user.press(screen.getByText('Apply'));
    await waitFor(() => expect(filteredLoads(app)).toHaveLength(2));
  });

  it('pages the clinic tab and leads on from a short first page', async () => {
    const app = await openSearch({
      getClinicList: (req) =>
        ok({
          clinicList: {
            data: [{ clinicId: pageOf(req), clinicName: `Clinic p${String(pageOf(req))}` }],
            last_page: 2,
          },
        }),
    });
    await openFilter(app.user);
    await app.user.press(screen.getByText('Kolkata'));
    await app.user.press(screen.getByText('Clinic'));
    expect(await screen.findByText('Clinic p1')).toBeOnTheScreen();
    // The first report of a short list brings page 2, the last one. The second report must send
    // nothing.
    showShortList('filter-list-clinic');
    expect(await screen.findByText('Clinic p2')).toBeOnTheScreen();
    showShortList('filter-list-clinic');
    await act(async () => undefined);
    // The first entry is Home's clinic strip, the other two are the filter's pages. The filter
    // asks for page 1 itself and does not reuse what Home loaded.
    expect(app.backend.to('getClinicList').map((r) => r.path)).toEqual([
      'getClinicList?page=1&districtId=1',
      'getClinicList?page=1&districtId=1',
      'getClinicList?page=2&districtId=1',
    ]);
  });
});
