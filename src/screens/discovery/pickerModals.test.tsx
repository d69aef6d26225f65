/*
 * Mounts the department and clinic pickers alone, with a fake navigation, an in-memory store and a
 * fake backend, and checks what they request, draw and open. `mount` builds the providers and
 * returns the handles a case drives: pressing, closing, reopening and firing focus. The clinic
 * cases follow the paging from page 1 of the stored district, through the next page at the list's
 * end, to a new page 1 on focus.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';

import { AuthContextProvider } from '../../state/session';
import { createAlertQueue } from '../../platform/drawnAlerts';
import { fakeServices, memoryStore } from '../../platform/fakes';
import { ServicesProvider } from '../../platform/services';
import { answer, deferred, fakeBackend, ok, type FakeBackend } from '../../../test/fakeBackend';
import { AlertHost } from '../../components/AlertHost';
// the app's texts, whose English the pickers draw, as the app's start has them
import '../../i18n/i18n';
import { showShortList } from '../../../test/lists';
import { ClinicModal } from './ClinicModal';
import { DepartModal } from './DepartModal';
import { WithQueries } from '../../../test/queries';

// the empty text keeps its trailing space
const exact = { normalizer: getDefaultNormalizer({ trim: false }) };

/**
 * Holds the focus listeners in a set, so that a case can fire focus by hand and count the
 * listeners still subscribed.
 */
function fakeNavigation(routeNames = ['Home', 'EyeDept', 'Dizovavez']) {
  const focusListeners = new Set<() => void>();
  return {
    navigate: jest.fn(),
    getState: () => ({ routeNames }),
    addListener: (_type: 'focus', cb: () => void) => {
      focusListeners.add(cb);
      // `delete` returns a boolean; `void` drops it, so that unsubscribing returns nothing.
      return () => void focusListeners.delete(cb);
    },
    // Inside `act`, so that state the listeners set is applied before the next line of the case
    // runs.
    focus: () => act(() => focusListeners.forEach((cb) => cb())),
    listening: () => focusListeners.size,
  };
}

/**
 * `stored` is laid over the default signed-in user. Its values are the raw text of the entries, so
 * a chosen district is given as '5'.
 */
function mount(backend: FakeBackend, picker: 'depart' | 'clinic', stored: Record<string, string> = {}) {
  const store = memoryStore({ user: JSON.stringify({ token: 't' }), ...stored });
  const alertQueue = createAlertQueue();
  const services = fakeServices({ fetch: backend.fetch, store, alerts: alertQueue });
  const navigation = fakeNavigation();
  const setVisible = jest.fn();
  // Only the picker comes and goes with `open`; the providers and the alert host stay mounted, so
  // reopening mounts a new picker in the same session.
  const tree = (open: boolean) => (
    <ServicesProvider services={services}>
      <WithQueries>
        <AuthContextProvider store={store} secrets={null}>
          {open && picker === 'depart' ? (
            <DepartModal navigation={navigation} changeModalVisibility={setVisible} />
          ) : null}
          {open && picker === 'clinic' ? (
            <ClinicModal navigation={navigation} changeClinicModalVisibility={setVisible} />
          ) : null}
          <AlertHost queue={alertQueue} />
        </AuthContextProvider>
      </WithQueries>
    </ServicesProvider>
  );
  const utils = render(tree(true));
  return {
    navigation,
    setVisible,
    user: userEvent.setup(),
    close: () => utils.rerender(tree(false)),
    reopen: () => utils.rerender(tree(true)),
  };
}

/**
 * Ids start at 1 and positions at 0: 'Liver' has departmentId 3 but index 2, so a case expecting
 * index 2 would catch an id passed by mistake.
 */
const departments = ['Heart', 'Eye', 'Liver', 'Skin', 'Bones'].map((department, i) => ({
  departmentId: i + 1,
  department,
  image: `http://img/${department}.png`,
}));
/**
 * Clinic 3 alone has no postal code, which shows how the address line is drawn without one:
 * 'Kolkata-' instead of 'Kolkata-700016'.
 */
const clinic = (n: number) => ({
  clinicId: n,
  clinicName: `Clinic ${String(n)}`,
  address: `${String(n)} Park Street`,
  district: 'Kolkata',
  city: 'Kolkata',
  postalCode: n === 3 ? '' : '700016',
  phone: '03322334455',
  image: 'http://img/c.png',
});
/**
 * `last_page` is given apart from the ids, so a page can hold a single clinic and still have
 * others after it.
 */
const clinicPage = (ids: number[], last_page: number) =>
  ok({ clinicList: { data: ids.map(clinic), last_page } });

describe('DepartModal', () => {
  it('loads the whole list on every opening and opens a department with the full list', async () => {
    const backend = fakeBackend({ getDepartmentList: ok({ departmentList: departments }) });
    const { navigation, setVisible, user, close, reopen } = mount(backend, 'depart');
    expect(await screen.findByText('Bones')).toBeOnTheScreen();
    await user.press(screen.getByText('Liver'));
    expect(navigation.navigate).toHaveBeenCalledWith('EyeDept', { data: departments, index: 2 });
    // Opening a department does not itself hide the picker; the press outside is what reports
    // false.
    expect(setVisible).not.toHaveBeenCalled();
    await user.press(screen.getByTestId('depart-modal-outside'));
    expect(setVisible).toHaveBeenCalledWith(false);
    close();
    reopen();
    // One request for each mount: the list fetched at the first opening must not stand in for the
    // second.
    await waitFor(() => expect(backend.to('getDepartmentList')).toHaveLength(2));
  });

  it('shows the suspended-account alert on status 10', async () => {
    mount(fakeBackend({ getDepartmentList: answer(10, 'Account suspended') }), 'depart');
    expect(await screen.findByText('Account suspended')).toBeOnTheScreen();
    expect(screen.getByText('Suspend')).toBeOnTheScreen();
  });
});

describe('ClinicModal', () => {
  it('with no district sends nothing and shows "No Data Found "', async () => {
    const backend = fakeBackend();
    const { navigation } = mount(backend, 'clinic');
    expect(await screen.findByText('No Data Found ', exact)).toBeOnTheScreen();
    // Lets pending promises run, so that a request sent late would still be counted below.
    await act(async () => undefined);
    expect(backend.requests).toHaveLength(0);
    // Without a district the picker does not listen for focus either.
    expect(navigation.listening()).toBe(0);
  });

  it('loads page 1 of the stored district, appends the next page at the end, and stops at last_page', async () => {
    const backend = fakeBackend({
      'getClinicList?page=1&districtId=5': clinicPage([1, 2], 2),
      'getClinicList?page=2&districtId=5': clinicPage([3], 2),
    });
    const { navigation, user } = mount(backend, 'clinic', { chooseDist: '5' });
    expect(await screen.findByText('Clinic 2')).toBeOnTheScreen();
    // Clinics 1 and 2 share their district, postal code and phone, so each text is found once per
    // clinic.
    expect(screen.getAllByText('Kolkata-700016')).toHaveLength(2);
    expect(screen.getAllByText('call-03322334455')).toHaveLength(2);
    fireEvent(screen.getByTestId('clinic-list'), 'endReached');
    expect(await screen.findByText('Clinic 3')).toBeOnTheScreen();
    expect(screen.getByText('Kolkata-')).toBeOnTheScreen();
    // Page 2 is in and `last_page` is 2, so this second report must add no request.
    fireEvent(screen.getByTestId('clinic-list'), 'endReached');
    await act(async () => undefined);
    expect(backend.requests.map((r) => r.path)).toEqual([
      'getClinicList?page=1&districtId=5',
      'getClinicList?page=2&districtId=5',
    ]);
    await user.press(screen.getByText('Clinic 3'));
    // The index counts over the joined pages: Clinic 3 comes first on page 2 but third in the
    // whole list, hence 2.
    expect(navigation.navigate).toHaveBeenCalledWith('Dizovavez', { data: [1, 2, 3].map(clinic), index: 2 });
  });

  it('asks for no next page on an end-of-list report about the list drawn before page 1 came', async () => {
    // Holds page 1 back, so that the list is still empty when its handler is taken below.
    const first = deferred();
    const backend = fakeBackend({ 'getClinicList?page=1&districtId=5': () => first.reply });
    mount(backend, 'clinic', { chooseDist: '5' });
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    let list = screen.getByTestId('clinic-list');
    // The element found by test id may not carry the handler itself, so this climbs to the nearest
    // ancestor that does.
    while (!(list.props as { onEndReached?: unknown }).onEndReached && list.parent) list = list.parent;
    // This handler belongs to the empty list. It is called after page 1 of 2 has come, when a page
    // 2 does exist, so only the age of the report can stop the request.
    const reportOfEmptyList = (list.props as { onEndReached: () => void }).onEndReached;
    await act(async () => first.settle(clinicPage([1, 2], 2)));
    expect(await screen.findByText('Clinic 2')).toBeOnTheScreen();
    act(() => reportOfEmptyList());
    await act(async () => undefined);
    expect(backend.requests.map((r) => r.path)).toEqual(['getClinicList?page=1&districtId=5']);
  });

  it('reloads from page 1 on every focus while open, dropping a page still under way', async () => {
    // Page 2 stays unanswered until the case settles it, which is after the reload.
    const late = deferred();
    const backend = fakeBackend({
      'getClinicList?page=1&districtId=5': clinicPage([1, 2], 3),
      'getClinicList?page=2&districtId=5': () => late.reply,
    });
    const { navigation, close } = mount(backend, 'clinic', { chooseDist: '5' });
    expect(await screen.findByText('Clinic 2')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('clinic-list'), 'endReached');
    // Page 1 gets a new answer before the focus, so Clinic 7 can only come from the reload.
    backend.on('getClinicList?page=1&districtId=5', clinicPage([7], 1));
    navigation.focus();
    expect(await screen.findByText('Clinic 7')).toBeOnTheScreen();
    // The old page 2 arrives after the new page 1 is drawn and must not be appended to it.
    await act(async () => late.settle(clinicPage([3], 3)));
    expect(screen.queryByText('Clinic 3')).toBeNull();
    expect(screen.queryByText('Clinic 1')).toBeNull();
    // Page 1, the dropped page 2, and page 1 again.
    expect(backend.to('getClinicList')).toHaveLength(3);
    close();
    expect(navigation.listening()).toBe(0);
  });

  it('leads on from a short first page', async () => {
    const backend = fakeBackend({
      'getClinicList?page=1&districtId=5': clinicPage([1], 2),
      'getClinicList?page=2&districtId=5': clinicPage([2], 2),
    });
    mount(backend, 'clinic', { chooseDist: '5' });
    expect(await screen.findByText('Clinic 1')).toBeOnTheScreen();
    showShortList('clinic-list');
    expect(await screen.findByText('Clinic 2')).toBeOnTheScreen();
    // Page 2 of 2 is in by now, so the same step must not bring a third request.
    showShortList('clinic-list');
    await act(async () => undefined);
    expect(backend.requests.map((r) => r.path)).toEqual([
      'getClinicList?page=1&districtId=5',
      'getClinicList?page=2&districtId=5',
    ]);
  });

  it('empties the list on an answer without records', async () => {
    const backend = fakeBackend({ 'getClinicList?page=1&districtId=5': clinicPage([1], 1) });
    const { navigation } = mount(backend, 'clinic', { chooseDist: '5' });
    expect(await screen.findByText('Clinic 1')).toBeOnTheScreen();
    backend.on('getClinicList?page=1&districtId=5', clinicPage([], 1));
    // Focus repeats page 1, whose answer is now empty; Clinic 1 must not be left on screen.
    navigation.focus();
    expect(await screen.findByText('No Data Found ', exact)).toBeOnTheScreen();
  });
});
