/*
 * Runs the appointment history inside the whole app, signed in and reached through its route,
 * against a fake back end that answers `getAppointmentList` page by page. openHistory starts the
 * app, and the other helpers read back which pages were requested and which patients are drawn.
 * The tests cover the row texts, paging by scrolling or by a short list, a restart on return, and
 * the status names in four languages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  deferred,
  fakeBackend,
  ok,
  type FakeReply,
  type FakeRequest,
  type Handler,
} from '../../../test/fakeBackend';
import { appointment, showShortList } from '../../../test/lists';
import { openRoute, renderApp, sessionUser } from '../../../test/renderApp';
import { NO_DATA_FOUND } from '../../components/EmptyBox';
import { rowTexts, type AppointmentRecord } from './appointmentHis';
import { applyLanguage } from '../../i18n/i18n';
import type { Language } from '../../i18n/languages';
import { requestedPhoto, showsCataloguePicture } from '../../../test/photos';

const pageOf = (data: AppointmentRecord[], last_page: number) => ok({ appointmentList: { data, last_page } });

/** Pages by number; the record ids say which page a row came from. */
function pages(lastPage: number, empty: number[] = []) {
  return (req: FakeRequest): FakeReply => {
    // The page comes from the end of the path: `getAppointmentList?page=2` gives 2, hence records
    // 21 and 22. A page listed in `empty` still succeeds, only without records.
    const page = Number(req.path.split('page=')[1]);
    return pageOf(
      empty.includes(page) ? [] : [appointment(page * 10 + 1), appointment(page * 10 + 2)],
      lastPage,
    );
  };
}

async function openHistory(list: Handler) {
  const app = renderApp({ backend: fakeBackend({ getAppointmentList: list }), user: sessionUser });
  // Home has to be up before the route is opened, and the title proves the history is drawn. The
  // records may still be on their way, so tests wait for a row themselves.
  await screen.findByTestId('home');
  await openRoute('AppointmentHis');
  await screen.findByText('Appointment History');
  return app;
}

/**
 * Page numbers stay text, as cut from the path, and keep the order of the requests, so a page
 * asked for again shows up twice.
 */
const asked = (app: { backend: { to(p: string): FakeRequest[] } }) =>
  app.backend.to('getAppointmentList').map((r) => r.path.split('page=')[1]);
const endReached = () => fireEvent(screen.getByTestId('appointment-list'), 'endReached');
const patients = () => screen.queryAllByText(/^Mr\. /).map((t) => String(t.props.children));

it('gives empty texts, not a failure, for a record without doctor or clinic', () => {
  // The labels stay and only the missing values become empty. Both parts of the place are gone, so
  // just the comma between them is left.
  expect(rowTexts({ user: null, clinic: null, patientName: 'Kamala', patientAge: 58 })).toMatchObject({
    doctor: 'Dr. ',
    clinic: 'Appointed in: ',
    place: ',',
    patient: 'Mr. Kamala, Age-58',
  });
});

describe('appointment history', () => {
  it('shows every text of a row, and the catalogue doctor picture for a photo "NA"', async () => {
    await openHistory(pageOf([appointment(1, { patientName: 'Kamala Verma' })], 1));
    for (const text of [
      ' Appointment Date: 24-12-2026, ',
      'Dr. Ananya Sen',
      'Consultant',
      'MBBS, Cardiologist specialist',
      'Appointed in: Park Street Health Centre',
      'Kolkata,27 Park Street',
      ' 10:00 AM-01:00 PM',
      'Mr. Kamala Verma, Age-58',
      'Booked',
    ]) {
      expect(await screen.findByText(text)).toBeOnTheScreen();
    }
    // a doctor without a photo ("NA") shows the catalogue's doctor picture, and nothing is requested
    const photo = screen.getByTestId('appointment-photo');
    expect(requestedPhoto(photo)).toBeNull();
    expect(showsCataloguePicture(photo)).toBe(true);
  });

  it('shows "No Data Found " for a first page without records', async () => {
    await openHistory(pageOf([], 1));
    expect(await screen.findByText(NO_DATA_FOUND)).toBeOnTheScreen();
  });

  it('adds pages 2 and 3 at the end of the list and asks for no fourth', async () => {
    const app = await openHistory(pages(3));
    await screen.findByText('Mr. Patient 12, Age-58');
    endReached();
    await screen.findByText('Mr. Patient 22, Age-58');
    endReached();
    await screen.findByText('Mr. Patient 32, Age-58');
    // This third end comes with page 3 of 3 already drawn, so it must leave the requests as they
    // are.
    endReached();
    expect(asked(app)).toEqual(['1', '2', '3']);
    expect(patients()).toEqual([11, 12, 21, 22, 31, 32].map((n) => `Mr. Patient ${String(n)}, Age-58`));
  });

  it('leads on from a first page too short to scroll, page by page, up to the last', async () => {
    // Page 1 is held back so the list can be laid out empty first; being short at that moment must
    // not ask for page 2.
    const first = deferred();
    const app = await openHistory((req) => (req.path.endsWith('page=1') ? first.reply : pages(3)(req)));
    showShortList('appointment-list');
    expect(asked(app)).toEqual(['1']);
    await act(async () => first.settle(pages(3)({ path: 'getAppointmentList?page=1' } as FakeRequest)));
    await screen.findByText('Mr. Patient 12, Age-58');
    showShortList('appointment-list');
    await screen.findByText('Mr. Patient 22, Age-58');
    showShortList('appointment-list');
    await screen.findByText('Mr. Patient 32, Age-58');
    showShortList('appointment-list');
    // Waits for the loading sign to go, so the pages are counted once nothing is loading.
    await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
    expect(asked(app)).toEqual(['1', '2', '3']);
  });

  it('loads nothing more when the last page is 1', async () => {
    const app = await openHistory(pages(1));
    await screen.findByText('Mr. Patient 12, Age-58');
    endReached();
    expect(asked(app)).toEqual(['1']);
  });

  it('empties the whole list when a later page has no records', async () => {
    await openHistory(pages(2, [2]));
    await screen.findByText('Mr. Patient 12, Age-58');
    endReached();
    // Rows 11 and 12 were on screen before this; an empty page 2 clears them instead of leaving
    // them in place.
    expect(await screen.findByText(NO_DATA_FOUND)).toBeOnTheScreen();
    expect(patients()).toEqual([]);
  });

  it('starts again from page 1 on coming back and drops a page asked for before', async () => {
    // Page 2 is left unanswered while the screen is left and opened again. Its reply, settled only
    // after the second request for page 1, must not add record 99 to the new list.
    const late = deferred();
    const app = await openHistory((req) => (req.path.endsWith('page=2') ? late.reply : pages(3)(req)));
    await screen.findByText('Mr. Patient 12, Age-58');
    endReached();
    await openRoute('Home');
    await openRoute('AppointmentHis');
    await waitFor(() => expect(asked(app)).toEqual(['1', '2', '1']));
    await act(async () => late.settle(pageOf([appointment(99)], 3)));
    await screen.findByText('Mr. Patient 11, Age-58');
    expect(patients()).toEqual(['Mr. Patient 11, Age-58', 'Mr. Patient 12, Age-58']);
  });
});

describe('appointment history in another language', () => {
  // The language is set outside the rendered app, so it is put back to English for tests that look
  // for English texts.
  afterEach(() => act(async () => void (await applyLanguage('en'))));

  // The order matters: a record's id is its index plus 1, so Completed has id 4 and Cancelled id
  // 5, which the reminder test relies on.
  const statuses = ['Booked', 'Payment Pending', 'Confirmed', 'Completed', 'Cancelled', 'Rescheduled'];
  const list = pageOf(
    statuses.map((status, i) => appointment(i + 1, { status })),
    1,
  );

  // a status the app knows is named in the language shown; one it doesn't know is shown as sent
  it.each<[Language, string[]]>([
    ['en', statuses],
    ['hi', ['बुक हुआ', 'भुगतान बाकी', 'पक्का हुआ', 'पूरा हुआ', 'रद्द', 'Rescheduled']],
    ['bn', ['বুক হয়েছে', 'পেমেন্ট বাকি', 'নিশ্চিত', 'সম্পন্ন', 'বাতিল', 'Rescheduled']],
    ['as', ['বুক কৰা হৈছে', 'পেমেণ্ট বাকী', 'নিশ্চিত', 'সম্পূৰ্ণ', 'বাতিল', 'Rescheduled']],
  ])('shows the statuses in %s', async (language, shownAs) => {
    await openHistory(list);
    await act(async () => void (await applyLanguage(language)));
    for (const text of shownAs) expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('offers no reminder for a cancelled appointment, whatever the language calls it', async () => {
    // The six records share one date far ahead and differ in status, so a row that has actions
    // beside one that has none shows the effect of the status.
    const ahead = statuses.map((status, i) => appointment(i + 1, { status, appointmentDate: '24-12-2099' }));
    await openHistory(pageOf(ahead, 1));
    await act(async () => void (await applyLanguage('hi')));
    await screen.findByText('रद्द');
    expect(screen.queryByTestId('appointment-actions-5')).toBeNull();
    expect(screen.getByTestId('appointment-actions-4')).toBeOnTheScreen();
  });
});
