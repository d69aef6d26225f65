import { act, screen, waitFor, within } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';

import { navigationRef } from '../../shell/MainNavigaton';
import { answer, fakeBackend, networkDown, ok } from '../../../test/fakeBackend';
import { openRoute, renderApp, sessionUser, signOutFromSuspendedAlert } from '../../../test/renderApp';
import { menuEntries } from './sidebar';
import { applyLanguage, i18n } from '../../i18n/i18n';
import type { Language } from '../../i18n/languages';
import { requestedPhoto } from '../../../test/photos';

/**
 * A profile whose optional details hold the text 'NA' instead of being absent. It has isPurchased
 * but no isAppointmentLimitExceeded, so a test about the plan must add that flag.
 */
const unset = {
  name: 'Asha V',
  email: 'asha.v@mirelo.test',
  age: 'NA',
  gender: 'FEMALE',
  district: 'NA',
  districtId: 1,
  city: 'NA',
  aboutMe: 'NA',
  profilePic: 'NA',
  isPurchased: 1,
};
/**
 * Overrides only the details; name, e-mail, gender, districtId and isPurchased still come from
 * unset.
 */
const filled = {
  ...unset,
  age: '34',
  district: 'Howrah',
  city: 'Shibpur',
  aboutMe: 'Likes walks',
  profilePic: 'http://127.0.0.1:8088/photos/asha.png',
};

/** The app on its first screen with every profile call answered by `profile`; waits for the first loads. */
async function start(profile: object = unset) {
  const app = renderApp({ backend: fakeBackend({ getProfile: ok({ user: profile }) }), user: sessionUser });
  await screen.findByTestId('home');
  // Waits until a profile request has gone out, so that a test which changes the reply next does
  // not change it for this first load too.
  await waitFor(() => expect(app.backend.to('getProfile').length).toBeGreaterThan(0));
  return app;
}

// the drawer's slide never runs under test, so its content stays marked hidden from accessibility
const hidden = { includeHiddenElements: true };

async function openMenu() {
  // The drawer is opened by dispatching to the navigator, without a menu button, so it works from
  // any screen a test is on.
  await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
  return screen.getByTestId('sidebar', hidden);
}

/**
 * Resolves only once the name is on screen, so it suits tests where a profile loads. Those
 * expecting a failed load call openRoute directly.
 */
async function openMyProfile() {
  await openRoute('MyProfile');
  return screen.findByTestId('profile-name');
}

describe('My Profile', () => {
  it('shows "NA" values as they are and the catalogue picture for a photo "NA"', async () => {
    await start(unset);
    expect(await openMyProfile()).toHaveTextContent('Asha V');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('asha.v@mirelo.test');
    expect(screen.getByText('My Profile')).toBeOnTheScreen();
    for (const id of ['profile-about', 'profile-age', 'profile-district', 'profile-city']) {
      expect(screen.getByTestId(id)).toHaveTextContent('NA');
    }
    expect(screen.getByTestId('profile-gender')).toHaveTextContent('FEMALE');
    expect(
      within(screen.getByTestId('profile-photo')).getByTestId('profile-photo-catalogue'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-photo-url')).toBeNull();
    expect(screen.getByTestId('bottom-bar')).toBeOnTheScreen();
  });

  // The last row sends the flags as strings. '0' is truthy in JavaScript, so a plain truth test on
  // the raw value would wrongly report a plan.
  it.each<[unknown, unknown, string]>([
    [1, 0, 'Your plan is active and has appointments left.'],
    [1, 1, "Your plan's appointments are used up."],
    ['0', '0', 'You have no plan yet.'],
  ])(
    'says where the plan stands for flags %j and %j',
    async (isPurchased, isAppointmentLimitExceeded, line) => {
      await start({ ...unset, isPurchased, isAppointmentLimitExceeded });
      await openMyProfile();
      expect(screen.getByTestId('plan-line')).toHaveTextContent(line);
    },
  );

  it('reloads on every focus, and keeps the last profile when a later load fails', async () => {
    const { backend } = await start(unset);
    await openMyProfile();
    backend.on('getProfile', ok({ user: filled }));
    await openRoute('Home');
    await openRoute('MyProfile');
    await waitFor(() => expect(screen.getByTestId('profile-city')).toHaveTextContent('Shibpur'));
    expect(requestedPhoto(screen.getByTestId('profile-photo-url'))).toBe(filled.profilePic);
    expect(screen.getByTestId('profile-about')).toHaveTextContent('Likes walks');

    for (const reply of [answer(0, 'Not now'), networkDown]) {
      backend.on('getProfile', reply);
      const before = backend.to('getProfile').length;
      await openRoute('Home');
      await openRoute('MyProfile');
      await waitFor(() => expect(backend.to('getProfile').length).toBeGreaterThan(before));
      await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
      expect(screen.getByTestId('profile-district')).toHaveTextContent('Howrah');
      expect(screen.queryByTestId('alert')).toBeNull();
    }
  });

  it('shows only the bottom bar while no profile has loaded', async () => {
    const { backend } = await start(unset);
    // The start-up load has already succeeded here, so an empty profile screen also shows that it
    // does not borrow a result fetched elsewhere.
    backend.on('getProfile', networkDown);
    await openRoute('MyProfile');
    await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
    expect(screen.queryByTestId('profile-name')).toBeNull();
    expect(screen.getByTestId('bottom-bar')).toBeOnTheScreen();
  });

  it('titles the suspended-account alert "Error"; its OK signs out', async () => {
    const { backend, store, user } = await start(unset);
    backend.on('getProfile', answer(10, 'Your account is suspended'));
    await openRoute('MyProfile');
    await signOutFromSuspendedAlert(user);
    await waitFor(() => expect(store.entries.has('user')).toBe(false));
  });
});

/**
 * Label, icon and route of each row, written out by hand and not built from menuEntries, so that a
 * change of wording, icon or order there fails the first test below.
 */
const menuTable: [string, string, string][] = [
  ['Home', 'Side_home', 'Home'],
  ['My Profile', 'Profile_logo', 'MyProfile'],
  ['Search', 'Side_search_dctr', 'Search'],
  ['Booking History', 'Side_Hist', 'AppointmentHis'],
  ['Subscription', 'Subs', 'Subscription'],
  ['Contact Us', 'Side_contact', 'Contactus'],
  ['Favourite List', 'Fav', 'FavouriteList'],
  ['Change Password', 'Side_pass', 'ChangePassword'],
  ['Get Help', 'Help', 'Help'],
  ['Become Blood Donor', 'Side_donor', 'BloodDonor'],
  ['Terms & Conditions', 'TermsIc', 'TermsPage'],
  ['Privacy Policy', 'TermsIc', 'PrivacyPolicy'],
];

/** Where a tap on a menu row should land: its route, or nowhere new while that screen is not built. */
function expectLandedOn(route: string, stayedOn: string) {
  // Reads the registered routes at run time, so a row starts to demand its own screen as soon as
  // that route is added, with no edit here. If there is no root state the list is empty and the
  // current screen is expected.
  const names = (navigationRef.getRootState()?.routeNames ?? []) as string[];
  const current = navigationRef.getCurrentRoute() as { name: string } | undefined;
  expect(current?.name).toBe(names.includes(route) ? route : stayedOn);
}

describe('side menu', () => {
  it('lists the twelve entries in order with the session name and e-mail and the fetched photo', async () => {
    expect(menuEntries.map((e) => [i18n.t(e.label), e.icon, e.route])).toEqual(menuTable);
    // The fetched name and e-mail differ from the session's on purpose: finding the session's
    // values in the drawer shows that only the photo is taken from the reply.
    await start({ ...filled, name: 'Someone Else', email: 'else@mirelo.test', profilePic: 'NA' });
    const sidebar = await openMenu();
    // getByText with /./ throws when a row holds more than one text, so this also checks that each
    // row has a single label.
    const shown = within(sidebar)
      .getAllByRole('menuitem', hidden)
      .map((row) => within(row).getByText(/./, hidden).props.children);
    expect(shown).toEqual(menuTable.map(([label]) => label));
    expect(within(sidebar).getByText('Asha Verma', hidden)).toBeOnTheScreen();
    expect(within(sidebar).getByText('asha@mirelo.test', hidden)).toBeOnTheScreen();
    expect(await within(sidebar).findByTestId('sidebar-photo-catalogue', hidden)).toBeOnTheScreen();
  });

  // Drops the icon column, turning ['Search', 'Side_search_dctr', 'Search'] into ['Search',
  // 'Search'], and adds sign-out, which is found by test id because it is not in the table.
  it.each([...menuTable.map(([label, , route]) => [label, route]), ['sidebar-logout', 'Logout']])(
    '"%s" opens %s, or leaves the screen as it is while that screen is not built',
    async (label, route) => {
      const { user } = await start();
      await openMyProfile();
      const sidebar = await openMenu();
      const target =
        label === 'sidebar-logout'
          ? within(sidebar).getByTestId(label, hidden)
          : within(sidebar).getByText(label, hidden);
      await user.press(target);
      expectLandedOn(route, 'MyProfile');
    },
  );

  it('fetches the photo once per drawer and shows a picture URL', async () => {
    const { backend } = await start(filled);
    await openMenu();
    await waitFor(() =>
      expect(requestedPhoto(screen.getByTestId('sidebar-photo-url', hidden))).toBe(filled.profilePic),
    );
    const calls = backend.to('getProfile').length;
    backend.on('getProfile', ok({ user: { ...filled, profilePic: 'NA' } }));
    await openRoute('MyProfile');
    await openRoute('Home');
    await waitFor(() => expect(backend.to('getProfile').length).toBeGreaterThan(calls));
    await openMenu();
    expect(requestedPhoto(screen.getByTestId('sidebar-photo-url', hidden))).toBe(filled.profilePic);
  });
});

describe('My Profile in another language', () => {
  afterEach(() => act(async () => void (await applyLanguage('en'))));

  // a gender the app knows is named in the language shown; English, and a value it doesn't know, as sent
  it.each<[Language, string, string]>([
    ['en', 'FEMALE', 'FEMALE'],
    ['hi', 'FEMALE', 'महिला'],
    ['bn', 'MALE', 'পুরুষ'],
    ['as', 'OTHERS', 'অন্যান্য'],
    ['hi', 'NA', 'NA'],
  ])('in %s shows the gender %s as %s', async (language, gender, shownAs) => {
    await start({ ...filled, gender });
    await act(async () => void (await applyLanguage(language)));
    await openRoute('MyProfile');
    expect(await screen.findByText(shownAs)).toBeOnTheScreen();
  });
});
