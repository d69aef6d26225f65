/*
 * Runs the whole app against a fake back end and checks the home screen by what is drawn, what was
 * requested and what was stored. `backendWith` gives default answers that a test can override, and
 * `openHome` starts the app with a stored district and waits for the list. Record numbers and
 * names encode their district and page, so a test can tell which answer it sees. Tests of late or
 * dropped answers hold replies back with `deferred` and settle them by hand. Checks that something
 * is absent mostly wait first for the busy sign to go.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  deferred,
  fakeBackend,
  networkDown,
  ok,
  type FakeRequest,
  type Handler,
} from '../../../test/fakeBackend';
import { doctorPage, showShortList } from '../../../test/lists';
import { findAlert, openRoute, renderApp, sessionUser } from '../../../test/renderApp';
import { applyLanguage } from '../../i18n/i18n';
import type { Language } from '../../i18n/languages';

/**
 * A text query given a string compares the whole text, so this has to equal the shown warning
 * exactly, including the missing full stop at the end.
 */
const SUBSCRIPTION_WARNING =
  'Your subscription has expired or you have not yet purchased a subscription plan. Please purchase a plan now';

// what the district choice wrote, leaving out the copies kept for offline use
const districtWrites = (log: string[]) => log.filter((entry) => !entry.includes(' kept.'));

const districts = [
  { districtId: 1, district: 'Kolkata', id: 1 },
  { districtId: 2, district: 'Howrah', id: 2 },
];
/**
 * Five are sent although the strip shows three, so the tests can see the cut.
 */
const departments = [1, 2, 3, 4, 5].map((n) => ({
  departmentId: n,
  department: `Dept ${String(n)}`,
  image: `http://img/d${String(n)}.png`,
}));

/** Doctors 10*district + page*... so each answer is recognisable by its records. */
function doctorsByDistrict(last = 1) {
  // The page is read from the query and the district from the body. District 2, page 1 gives 211
  // and 212; district 1, page 2 gives 121 and 122. With two doctors a page, 'doctor-row-3' can
  // appear only once page 2 has been added. `last` is the number of the last page reported with
  // each answer.
  return (req: FakeRequest) => {
    const page = Number(new URL(req.url).searchParams.get('page'));
    const district = Number((req.body as { districtId: number }).districtId);
    return doctorPage([district * 100 + page * 10 + 1, district * 100 + page * 10 + 2], last);
  };
}

/** Four clinics named by their district, "Clinic 1-1" to "Clinic 1-4". */
const clinicPage = (district: string) =>
  ok({
    clinicList: {
      data: [1, 2, 3, 4].map((n) => ({ clinicId: n, clinicName: `Clinic ${district}-${String(n)}` })),
      last_page: 1,
    },
  });

/**
 * The given routes are spread last, so a test's handler replaces the default of the same name and
 * leaves the others in place.
 */
function backendWith(routes: Record<string, Handler> = {}) {
  return fakeBackend({
    getHomeBanner: ok({ data: [{ bannerImage: 'http://img/b1.png' }, { bannerImage: 'http://img/b2.png' }] }),
    getProfile: ok({ user: { profilePic: 'NA', isPurchased: 1 } }),
    getDistrictList: ok({ districtList: districts }),
    getDepartmentList: ok({ departmentList: departments }),
    // Takes the last character of the path as the district: 'getClinicList?page=1&districtId=2'
    // gives "2". This needs the district to come last in the query and to have a single digit.
    getClinicList: (req) => clinicPage(req.path.slice(-1)),
    getDoctorList: doctorsByDistrict(),
    updateDeviceToken: ok({}),
    saveFavouriteUnfavouriteDoctor: ok({}, 'Doctor added to favourite'),
    ...routes,
  });
}

/**
 * The choice is kept under two keys, the district's number and its name, so a test that stores a
 * district has to give both.
 */
const storedKolkata = { chooseDist: 1, chosingDist: 'Kolkata' };

/**
 * The path includes the query, so page 1 and page 2 of one call are counted under separate keys.
 */
function countsByPath(requests: FakeRequest[]) {
  const counts: Record<string, number> = {};
  for (const r of requests) counts[`${r.method} ${r.path}`] = (counts[`${r.method} ${r.path}`] ?? 0) + 1;
  return counts;
}

/**
 * The options are spread last and replace whole values: `stored: {}` removes the stored district
 * altogether. The list is drawn only after the district list has come, so a test in which that
 * call fails has to use `renderApp` directly. Doctors and clinics may still be on their way when
 * this returns.
 */
async function openHome(options: Parameters<typeof renderApp>[0] = {}) {
  const app = renderApp({ user: sessionUser, stored: storedKolkata, ...options });
  await screen.findByTestId('home-list');
  return app;
}

describe('home screen, first show', () => {
  it('sends each call once and shows the strips and the doctors of the stored district', async () => {
    const backend = backendWith();
    await openHome({ backend, pushToken: 'push-abc' });
    // Positions start at 0, so this is the second doctor; once it is there, the whole first page
    // has been drawn.
    expect(await screen.findByTestId('doctor-row-1')).toBeOnTheScreen();
    expect(screen.getByText('Dr. Doc 111')).toBeOnTheScreen();
    expect(screen.getAllByText('Mobile:-987****210')).toHaveLength(2);
    // Five departments and four clinics were sent, and both strips stop at three. That is why
    // 'Clinic 1-3' is expected and 'Clinic 1-4' is not.
    expect(within(screen.getByTestId('department-strip')).getAllByText(/^Dept /)).toHaveLength(3);
    expect(await screen.findByText('Clinic 1-3')).toBeOnTheScreen();
    expect(screen.queryByText('Clinic 1-4')).toBeNull();
    expect(screen.getByText('Kolkata')).toBeOnTheScreen();
    // The counts are read after the busy sign has gone, so calls sent late in the first show are
    // included.
    await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
    // `toEqual` compares the complete record, so a call sent twice, or one not named here, fails
    // the test too.
    expect(countsByPath(backend.requests)).toEqual({
      'GET getHomeBanner': 1,
      // the photo and the subscription check, and the side menu's own photo
      'GET getProfile': 3,
      'POST updateDeviceToken': 1,
      'GET getDepartmentList': 1,
      'GET getDistrictList': 1,
      'GET getClinicList?page=1&districtId=1': 1,
      'POST getDoctorList?page=1': 1,
    });
    expect(backend.to('updateDeviceToken')[0].body).toEqual({
      deviceType: 'ANDROID',
      deviceToken: 'push-abc',
    });
    expect(backend.to('getDoctorList')[0].body).toEqual({
      districtId: 1,
      departmentId: [],
      clinicId: '',
      searchKey: '',
    });
  });

  it('with no district stored asks for neither clinics nor doctors and prompts for a district', async () => {
    const backend = backendWith();
    await openHome({ backend, stored: {} });
    expect(await screen.findByText('Dept 1')).toBeOnTheScreen();
    // One prompt stands in the clinic strip and one in the place of the doctor list.
    expect(screen.getAllByText('Please Select District')).toHaveLength(2);
    expect(screen.getByText('Select Disrict')).toBeOnTheScreen();
    // Waiting for the district call first gives the screen time to start its loading, so that the
    // empty request lists below mean something.
    await waitFor(() => expect(backend.to('getDistrictList')).toHaveLength(1));
    expect(backend.to('getClinicList')).toHaveLength(0);
    expect(backend.to('getDoctorList')).toHaveLength(0);
    // the web has no push token: nothing is sent
    expect(backend.to('updateDeviceToken')).toHaveLength(0);
  });

  it('draws an empty clinic strip as "No Data Found" (no trailing space) once a district is chosen', async () => {
    await openHome({
      backend: backendWith({ getClinicList: ok({ clinicList: { data: [], last_page: 1 } }) }),
    });
    const empty = await screen.findByTestId('clinic-empty');
    expect(within(empty).getByText('No Data Found', { exact: true })).toBeOnTheScreen();
    // The default normaliser trims the text, so the check above would also pass with a trailing
    // space. Passing the text through unchanged makes this query see such a space.
    expect(within(empty).queryByText('No Data Found ', { exact: true, normalizer: (s) => s })).toBeNull();
  });

  it('shows nothing but the bottom bar while the district list has not come', async () => {
    // `openHome` cannot be used here: it waits for 'home-list', which is not drawn without the
    // district list.
    renderApp({
      user: sessionUser,
      stored: storedKolkata,
      backend: backendWith({ getDistrictList: networkDown }),
    });
    expect(await screen.findByTestId('bottom-bar')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
    expect(screen.queryByTestId('home-list')).toBeNull();
    expect(screen.queryByTestId('banner-slider')).toBeNull();
  });
});

describe('home doctor list', () => {
  it('pages through the list: appends page 2, and asks nothing after the last page', async () => {
    // Two pages exist, so the first end-of-list event asks for page 2 and the second has nothing
    // left to ask for.
    const backend = backendWith({ getDoctorList: doctorsByDistrict(2) });
    await openHome({ backend });
    await screen.findByTestId('doctor-row-1');
    fireEvent(screen.getByTestId('home-list'), 'endReached');
    expect(await screen.findByTestId('doctor-row-3')).toBeOnTheScreen();
    expect(screen.getByText('Dr. Doc 122')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('home-list'), 'endReached');
    await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
    expect(backend.to('getDoctorList').map((r) => r.path)).toEqual([
      'getDoctorList?page=1',
      'getDoctorList?page=2',
    ]);
  });

  it('asks for no next page on an end-of-list report about the list drawn before the first page came', async () => {
    // Holding back the first answer leaves the list drawn empty, which is the state whose callback
    // the test needs.
    const first = deferred();
    const backend = backendWith({ getDoctorList: () => first.reply });
    await openHome({ backend });
    let list = screen.getByTestId('home-list');
    // The element found by test id may not carry `onEndReached` itself, so the loop climbs the
    // parents to the first one that does, or stops at the root.
    while (!(list.props as { onEndReached?: unknown }).onEndReached && list.parent) list = list.parent;
    // Keeps the callback belonging to the render with no doctors. Calling it after page 1 has come
    // imitates an event that was raised for the old list but delivered late.
    const reportOfEmptyList = (list.props as { onEndReached: () => void }).onEndReached;
    await act(async () => first.settle(doctorPage([11, 12], 2)));
    await screen.findByTestId('doctor-row-1');
    // Page 1 says that a second page exists, so a request for it would be possible here; the one
    // path expected below shows that the outdated event was ignored.
    act(() => reportOfEmptyList());
    await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
    expect(backend.to('getDoctorList').map((r) => r.path)).toEqual(['getDoctorList?page=1']);
  });

  it('leads on from a short first page once it has come, up to the last page', async () => {
    const backend = backendWith({ getDoctorList: doctorsByDistrict(3) });
    await openHome({ backend });
    // Reported while page 1 may still be on its way; it must not lead to a second request for a
    // page.
    showShortList('home-list');
    await screen.findByTestId('doctor-row-1');
    // From here each report of a short list asks for one further page. Pages of two doctors end at
    // rows 1, 3 and 5, which is what the waits look for; the report after row 5 asks nothing, as
    // page 3 is the last.
    showShortList('home-list');
    expect(await screen.findByTestId('doctor-row-3')).toBeOnTheScreen();
    showShortList('home-list');
    expect(await screen.findByTestId('doctor-row-5')).toBeOnTheScreen();
    showShortList('home-list');
    await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
    expect(backend.to('getDoctorList').map((r) => r.path)).toEqual([
      'getDoctorList?page=1',
      'getDoctorList?page=2',
      'getDoctorList?page=3',
    ]);
  });

  it('asks for no next page while hidden behind another screen (laid out 0 high), nor on showing again', async () => {
    const backend = backendWith({ getDoctorList: doctorsByDistrict(3) });
    await openHome({ backend });
    await screen.findByTestId('doctor-row-1');
    const list = screen.getByTestId('home-list');
    // Sends the list the layout event that a change of its frame would cause, since no real layout
    // takes place in the test.
    const layout = (height: number) =>
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
    // a list that fills its frame, then the same screen hidden, then shown again with its old rows
    layout(800);
    // Content of 1300 in a frame of 800 leaves 500 out of sight, so the end is not near and no
    // page is due.
    fireEvent(list, 'contentSizeChange', 400, 1300);
    layout(0);
    // With both frame and content at 0 the distance to the end is 0 as well, which by distance
    // alone would look like reaching the end.
    fireEvent(list, 'contentSizeChange', 400, 0);
    layout(800);
    await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
    expect(backend.to('getDoctorList').map((r) => r.path)).toEqual(['getDoctorList?page=1']);
  });

  it('empties at once on another district, then shows its doctors and clinics; late answers of the old one are dropped', async () => {
    const slowDoctors = deferred();
    const slowClinics = deferred();
    const backend = backendWith({
      getDoctorList: () => slowDoctors.reply,
      getClinicList: () => slowClinics.reply,
    });
    const { user, store } = await openHome({ backend });
    // Both first requests must have been sent before the handlers are changed below; otherwise
    // they would get the quick answers and nothing would arrive late.
    await waitFor(() => expect(backend.to('getDoctorList')).toHaveLength(1));
    await waitFor(() => expect(backend.to('getClinicList')).toHaveLength(1));
    // New requests are answered at once from here on, while the two already sent still hang on the
    // held-back replies.
    backend.on('getDoctorList', doctorsByDistrict());
    backend.on('getClinicList', (req) => clinicPage(req.path.slice(-1)));
    await user.press(screen.getByTestId('district-dropdown'));
    await user.press(await screen.findByText('Howrah'));
    expect(await screen.findByText('Dr. Doc 211')).toBeOnTheScreen();
    expect(await screen.findByText('Clinic 2-1')).toBeOnTheScreen();
    // The answers for the first district arrive after those of the second are on screen. If they
    // were accepted, 'Dr. Doc 111' and 'Clinic 1-1' would show up below.
    await act(async () => {
      slowDoctors.settle(doctorPage([111], 1));
      slowClinics.settle(clinicPage('1'));
    });
    expect(screen.queryByText('Dr. Doc 111')).toBeNull();
    expect(screen.getByText('Dr. Doc 212')).toBeOnTheScreen();
    expect(screen.queryByText('Clinic 1-1')).toBeNull();
    expect(screen.getByText('Clinic 2-1')).toBeOnTheScreen();
    // The order counts: the old name is removed first, then the number is written, then the new
    // name.
    expect(districtWrites(store.log)).toEqual(['remove chosingDist', 'set chooseDist', 'set chosingDist']);
  });

  it('the district list marks the chosen district; a pick closes it, the chosen one again changes nothing', async () => {
    const backend = backendWith();
    const { user, store } = await openHome({ backend });
    await screen.findByTestId('doctor-row-0');
    await user.press(screen.getByTestId('district-dropdown'));
    const rows = [0, 1].map((i) => screen.getByTestId(`district-dropdown-item-${String(i)}`));
    // Reads the label of each row by matching the one text with at least one character in it.
    expect(rows.map((r) => within(r).getByText(/./).props.children)).toEqual(['Kolkata', 'Howrah']);
    expect(rows.map((r) => r.props.accessibilityState?.selected)).toEqual([true, false]);
    // Row 0 is the district already chosen, so this closes the list without writing to the store
    // or asking for doctors again.
    await user.press(rows[0]);
    expect(screen.queryByTestId('district-dropdown-item-0')).toBeNull();
    await user.press(screen.getByTestId('district-dropdown'));
    // The second way out: a press on the backdrop closes the list without a pick.
    await user.press(screen.getByTestId('district-dropdown-backdrop'));
    expect(screen.queryByTestId('district-dropdown-item-0')).toBeNull();
    expect(districtWrites(store.log)).toEqual([]);
    expect(backend.to('getDoctorList')).toHaveLength(1);
    expect(screen.getByTestId('district-dropdown')).toHaveTextContent(/Kolkata/);
  });

  it('reloads page 1 on a later focus, and nothing else of the list', async () => {
    const backend = backendWith({ getDoctorList: doctorsByDistrict(2) });
    await openHome({ backend });
    await screen.findByTestId('doctor-row-1');
    fireEvent(screen.getByTestId('home-list'), 'endReached');
    await screen.findByTestId('doctor-row-3');
    // Leaving for another screen and coming back gives Home its later focus.
    await openRoute('MyProfile');
    await openRoute('Home');
    // The three calls are page 1, page 2 and, after the return, page 1 again, which is the entry
    // at position 2.
    await waitFor(() => expect(backend.to('getDoctorList')).toHaveLength(3));
    expect(backend.to('getDoctorList')[2].path).toBe('getDoctorList?page=1');
    // The reload replaces the list instead of adding to it: four rows become the two of page 1, so
    // row 3 goes.
    await waitFor(() => expect(screen.queryByTestId('doctor-row-3')).toBeNull());
    expect(backend.to('getClinicList')).toHaveLength(1);
    expect(backend.to('getHomeBanner')).toHaveLength(1);
  });
});

describe('favourite toggle', () => {
  it('on success shows "Success" with the message, then reloads the list and the clinics', async () => {
    const backend = backendWith();
    const { user } = await openHome({ backend });
    const row = await screen.findByTestId('doctor-row-0');
    expect(within(row).getByTestId('heart-blank')).toBeOnTheScreen();
    // Set after the first load, so that only the reload can bring the filled heart. The heart
    // expected below therefore comes from the new answer.
    backend.on('getDoctorList', doctorPage([111, 112], 1, { isFavourite: '1' }));
    await user.press(within(row).getByTestId('doctor-heart'));
    expect(await screen.findByText('Success')).toBeOnTheScreen();
    expect(screen.getByText('Doctor added to favourite')).toBeOnTheScreen();
    // 111 is the number `doctorsByDistrict` gives the first doctor of district 1, so the body
    // names the doctor whose heart was pressed.
    expect(backend.to('saveFavouriteUnfavouriteDoctor')[0].body).toEqual({ userId: 111 });
    await waitFor(() => expect(backend.to('getDoctorList')).toHaveLength(2));
    expect(backend.to('getClinicList')).toHaveLength(2);
    // The row is looked up again here, as the reload may have replaced the element found earlier.
    expect(await within(screen.getByTestId('doctor-row-0')).findByTestId('heart-filled')).toBeOnTheScreen();
    await user.press(screen.getByText('OK'));
    expect(screen.queryByText('Success')).toBeNull();
  });

  it('after a failed call shows nothing and still reloads the list', async () => {
    const backend = backendWith({ saveFavouriteUnfavouriteDoctor: networkDown });
    const { user } = await openHome({ backend });
    const row = await screen.findByTestId('doctor-row-0');
    await user.press(within(row).getByTestId('doctor-heart'));
    // One call belongs to the first show and the second to the reload, which a failed favourite
    // call does not prevent.
    await waitFor(() => expect(backend.to('getDoctorList')).toHaveLength(2));
    expect(backend.to('getDoctorList')[1].path).toBe('getDoctorList?page=1');
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});

describe('subscription reminder', () => {
  it('shows once for a patient without a plan ("0" counts as 0); " CANCEL " closes it for good', async () => {
    // The plan mark comes as a string here, while the default profile sends a number; both forms
    // have to be understood.
    const backend = backendWith({ getProfile: ok({ user: { profilePic: 'NA', isPurchased: '0' } }) });
    const { user } = await openHome({ backend });
    expect(await screen.findByText(SUBSCRIPTION_WARNING)).toBeOnTheScreen();
    await user.press(screen.getByText(' CANCEL '));
    expect(screen.queryByText(SUBSCRIPTION_WARNING)).toBeNull();
    await openRoute('MyProfile');
    await openRoute('Home');
    await waitFor(() => expect(backend.to('getProfile').length).toBeGreaterThanOrEqual(3));
    expect(screen.queryByText(SUBSCRIPTION_WARNING)).toBeNull();
  });

  it('is not shown to a patient with a plan', async () => {
    const backend = backendWith({ getProfile: ok({ user: { profilePic: 'NA', isPurchased: '1' } }) });
    await openHome({ backend });
    // Three profile calls belong to a first show. Waiting for them, and then for the busy sign to
    // go, makes sure the answer had its chance to open the reminder.
    await waitFor(() => expect(backend.to('getProfile')).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
    expect(screen.queryByText(SUBSCRIPTION_WARNING)).toBeNull();
  });
});

describe('for a screen reader on a phone', () => {
  it('names each card’s doctor on its buttons, and marks Home as the bar’s current tab', async () => {
    await openHome({ backend: backendWith() });
    const row = await screen.findByTestId('doctor-row-1');
    expect(within(row).getByTestId('book-now').props.accessibilityLabel).toBe(
      'Book Now: appointment with Dr. Doc 112',
    );
    // Accepts either wording, since this test is about the doctor's name being in the label and
    // not about the state of the heart.
    expect(within(row).getByTestId('doctor-heart').props.accessibilityLabel).toMatch(
      /^(Add Dr\. Doc 112 to|Remove Dr\. Doc 112 from) favourites$/,
    );
    const bar = screen.getByTestId('bottom-bar');
    // Looks inside the bottom bar and reads the selected state that a phone's screen reader is
    // given.
    const selected = (id: string) => within(bar).getByTestId(id).props.accessibilityState?.selected;
    expect([selected('bottom-home'), selected('bottom-search'), selected('bottom-history')]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('home screen in the language shown', () => {
  // The language outlives a single test, so it is set back to English after each one here. `act`
  // covers redraws of a screen still mounted, and `void` makes the callback resolve to undefined.
  afterEach(() => act(async () => void (await applyLanguage('en'))));

  // Each case holds the device's language tag, the language expected from it and the labels in
  // that language. The test takes the language to be shown from the tag alone and ignores the
  // second entry.
  it.each<
    [
      string,
      Language,
      Record<'department' | 'clinic' | 'more' | 'top' | 'book' | 'doctor' | 'mobile', string>,
    ]
  >([
    [
      'hi-IN',
      'hi',
      {
        department: 'विभाग के अनुसार',
        clinic: 'क्लिनिक के अनुसार',
        more: 'और देखें',
        top: 'सबसे अच्छी रेटिंग वाले डॉक्टर',
        book: 'अभी बुक करें',
        doctor: 'डॉ. Doc 111',
        mobile: 'मोबाइल:-987****210',
      },
    ],
    [
      'bn-IN',
      'bn',
      {
        department: 'বিভাগ অনুযায়ী',
        clinic: 'ক্লিনিক অনুযায়ী',
        more: 'আরও দেখুন',
        top: 'সেরা রেটিংয়ের ডাক্তার',
        book: 'এখনই বুক করুন',
        doctor: 'ডাঃ Doc 111',
        mobile: 'মোবাইল:-987****210',
      },
    ],
    [
      'as-IN',
      'as',
      {
        department: 'বিভাগ অনুসৰি',
        clinic: 'ক্লিনিক অনুসৰি',
        more: 'আৰু চাওক',
        top: 'সৰ্বোচ্চ ৰেটিঙৰ ডাক্তৰ',
        book: 'এতিয়াই বুক কৰক',
        doctor: 'ডাঃ Doc 111',
        mobile: 'ম’বাইল:-987****210',
      },
    ],
  ])('on a %s device draws its own labels in it and the records as sent', async (device, _, texts) => {
    await openHome({ backend: backendWith(), deviceLanguages: [device] });
    expect(await screen.findByText(texts.department)).toBeOnTheScreen();
    expect(screen.getByText(texts.clinic)).toBeOnTheScreen();
    // The pairs below have two causes: the 'more' link stands over both strips, while the booking
    // button and the mobile line come once for each of the two doctors.
    expect(screen.getAllByText(texts.more)).toHaveLength(2);
    expect(screen.getByText(texts.top)).toBeOnTheScreen();
    expect(await screen.findByText(texts.doctor)).toBeOnTheScreen();
    expect(screen.getAllByText(texts.book)).toHaveLength(2);
    expect(screen.getAllByText(texts.mobile)).toHaveLength(2);
    // names of the back end's records, and the district, are not translated
    expect(screen.getByText('Dept 1')).toBeOnTheScreen();
    expect(await screen.findByText('Clinic 1-1')).toBeOnTheScreen();
    expect(screen.getByText('Kolkata')).toBeOnTheScreen();
    // Two English labels are checked as absent, so a label drawn in both languages would be
    // noticed.
    expect(screen.queryByText('Book Now')).toBeNull();
    expect(screen.queryByText('Department Wise')).toBeNull();
  });

  it('switches at once while shown, the empty strips and the favourite alert included', async () => {
    // Starting without a district puts the prompts in both empty places, so the switch of language
    // can be checked on them too.
    const { user } = await openHome({ backend: backendWith(), stored: {} });
    expect(await screen.findByText('Select Disrict')).toBeOnTheScreen();
    // Switches while Home stays mounted; the texts below have to change without reopening the
    // screen.
    await act(async () => void (await applyLanguage('hi')));
    expect(await screen.findByText('ज़िला चुनें')).toBeOnTheScreen();
    expect(screen.getAllByText('कृपया ज़िला चुनें')).toHaveLength(2);
    expect(screen.getByText('विभाग के अनुसार')).toBeOnTheScreen();
    expect(screen.queryByText('Please Select District')).toBeNull();

    await user.press(screen.getByTestId('district-dropdown'));
    await user.press(await screen.findByText('Howrah'));
    const row = await screen.findByTestId('doctor-row-0');
    // 211 is the first doctor of district 2. The title before the name is translated, the name
    // itself is not.
    expect(within(row).getByText('डॉ. Doc 211')).toBeOnTheScreen();
    await user.press(within(row).getByTestId('doctor-heart'));
    // the title is the catalogue's; the message is the back end's, as sent
    expect(await findAlert('सफल', 'Doctor added to favourite')).toBeOnTheScreen();
  });
});
