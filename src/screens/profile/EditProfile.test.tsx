/*
 * Drives the Edit Profile screen inside the whole app, with a fake back end, store and photo
 * source. `start` opens the screen and returns the app's handles; `loaded` then waits for the
 * profile to reach the form, a separate step because the form appears as soon as the district list
 * is in. The tests follow data both ways: from the profile and the stored district into the
 * fields, and from the fields into the request, the session and the store. The last group covers
 * choosing and uploading a photo.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';

import { navigationRef } from '../../shell/MainNavigaton';

import { answer, deferred, fakeBackend, networkDown, ok, type Handler } from '../../../test/fakeBackend';
import {
  closeAlert,
  findAlert,
  openRoute,
  renderApp,
  sessionUser,
  signOutFromSuspendedAlert,
} from '../../../test/renderApp';
import { requestedPhoto } from '../../../test/photos';

const districtList = [
  { districtId: 1, district: 'Kolkata' },
  { districtId: 2, district: 'Howrah' },
];
/**
 * The name here differs from the session's "Asha Verma", so a test can tell the form's value from
 * the caption's. The `NA` picture makes the screen fall back to a catalogue image.
 */
const profile = {
  name: 'Asha V',
  email: 'asha.v@mirelo.test',
  age: '34',
  gender: 'FEMALE',
  district: 'Kolkata',
  districtId: 1,
  city: 'Salt Lake',
  aboutMe: 'Likes walks',
  profilePic: 'NA',
};
const NEW_PHOTO = 'http://127.0.0.1:8088/uploads/new.png';

/** The app opened on Edit Profile; waits for the form, and for the profile unless it is held back. */
async function start(routes: Record<string, Handler> = {}, stored: Record<string, unknown> = {}) {
  // `routes` is spread last, so a test replaces only the answers it names and keeps the rest.
  const backend = fakeBackend({
    getDistrictList: ok({ districtList }),
    getProfile: ok({ user: profile }),
    updateProfile: ok({}, 'Profile updated successfully'),
    uploadProfilePic: ok({ profilePic: NEW_PHOTO }, 'Uploaded'),
    ...routes,
  });
  const app = renderApp({ backend, user: sessionUser, stored });
  // The order matters: the home screen must be up before the route is opened, and the save button
  // then shows that the district list has arrived. It says nothing about the profile, which may
  // still be on its way.
  await screen.findByTestId('home');
  await openRoute('EditProfile');
  await screen.findByTestId('edit-save');
  return app;
}

/**
 * The name field stays empty until the profile is in, so its value marks the moment when typing no
 * longer races with the load.
 */
const loaded = () => waitFor(() => expect(screen.getByTestId('edit-name').props.value).toBe('Asha V'));

describe('Edit Profile', () => {
  it('fills the form from the profile and saves the six keys in order, reloading after "OK"', async () => {
    const { backend, user } = await start();
    await loaded();
    expect(screen.getByText('Edit your Profile')).toBeOnTheScreen();
    expect(screen.getByText('Asha Verma')).toBeOnTheScreen();
    expect(screen.getByTestId('edit-gender')).toHaveTextContent('FEMALE');
    // No district is stored in this test, so the label is the prompt even though the profile says
    // Kolkata. The request below still carries the profile's id, 1.
    expect(screen.getByTestId('edit-district')).toHaveTextContent('Select District');
    expect(screen.getByTestId('edit-about').props.maxLength).toBe(85);
    for (const placeholder of ['Enter your Name', 'Enter your Age', 'Enter your City', 'About you...']) {
      expect(screen.getByPlaceholderText(placeholder)).toBeOnTheScreen();
    }

    await user.press(screen.getByText('SAVE'));
    expect(await findAlert('Sucess', 'Profile updated successfully')).toBeOnTheScreen();
    const [sent] = backend.to('updateProfile');
    // Entries are compared so that the order of the keys counts. The age goes out as the string it
    // was typed as, the district as a numeric id.
    expect(Object.entries(sent?.body as object)).toEqual([
      ['name', 'Asha V'],
      ['age', '34'],
      ['gender', 'FEMALE'],
      ['district', 1],
      ['city', 'Salt Lake'],
      ['aboutMe', 'Likes walks'],
    ]);
    expect(sent?.headers.Authorization).toBe('Bearer tok-123');

    // Counts are taken just before "OK" and compared as a difference, because the home screen has
    // already asked for the district list. One press must add exactly one request to each route.
    const before = [backend.to('getDistrictList').length, backend.to('getProfile').length];
    await user.press(screen.getByText('OK'));
    await waitFor(() =>
      expect([backend.to('getDistrictList').length, backend.to('getProfile').length]).toEqual(
        before.map((n) => n + 1),
      ),
    );
  });

  it('fails at the name when saving before the profile has loaded, and shows "Select gender" meanwhile', async () => {
    // The profile request stays open until the test settles it, which freezes the screen in the
    // state between district list and profile.
    const held = deferred();
    const { backend, user } = await start({ getProfile: () => held.reply });
    expect(screen.getByTestId('edit-gender')).toHaveTextContent('Select gender');
    await user.press(screen.getByText('SAVE'));
    expect(await findAlert('Error', 'Please enter your Name')).toBeOnTheScreen();
    expect(backend.to('updateProfile')).toHaveLength(0);
    // the held calls end here, so their 30 s timeouts do not outlive the test
    await act(async () => held.settle(networkDown));
  });

  it('stays blank until the district list is in', async () => {
    const held = deferred();
    const backend = fakeBackend({ getDistrictList: () => held.reply, getProfile: ok({ user: profile }) });
    renderApp({ backend, user: sessionUser });
    await screen.findByTestId('home');
    await openRoute('EditProfile');
    // A single profile request could come from the screens opened before the editor, so the test
    // waits for a second one. Only then does the missing save button show that the held district
    // list is what keeps the form back.
    await waitFor(() => expect(backend.to('getProfile').length).toBeGreaterThan(1));
    expect(screen.queryByTestId('edit-save')).toBeNull();
    held.settle(ok({ districtList }));
    expect(await screen.findByTestId('edit-save')).toBeOnTheScreen();
  });

  it('checks the typed age before anything is sent', async () => {
    const { backend, user } = await start();
    await loaded();
    // Typing adds to the text already there, so without the clear the field would read "34101".
    // The value 101 is the first whole number above the limit.
    await user.clear(screen.getByTestId('edit-age'));
    await user.type(screen.getByTestId('edit-age'), '101');
    await user.press(screen.getByText('SAVE'));
    expect(await findAlert('Error', 'Patient age must be with in 0 to 100')).toBeOnTheScreen();
    expect(backend.to('updateProfile')).toHaveLength(0);
  });

  it('takes the gender from the picker and sends it; a profile without one must pick first', async () => {
    // A gender of `NA` counts as not chosen: the field shows the prompt and saving stops at the
    // gender check.
    const { backend, user } = await start({ getProfile: ok({ user: { ...profile, gender: 'NA' } }) });
    await loaded();
    expect(screen.getByTestId('edit-gender')).toHaveTextContent('Select gender');
    await user.press(screen.getByText('SAVE'));
    await closeAlert(user, 'Error', 'Please Select your gender ');

    await user.press(screen.getByTestId('edit-gender'));
    // A press outside closes the picker without choosing, so it has to be opened again before
    // "OTHERS" can be pressed.
    await user.press(screen.getByTestId('gender-picker-outside'));
    expect(screen.queryByTestId('gender-others')).toBeNull();
    await user.press(screen.getByTestId('edit-gender'));
    await user.press(screen.getByText('OTHERS'));
    expect(screen.getByTestId('edit-gender')).toHaveTextContent('OTHERS');
    await user.press(screen.getByText('SAVE'));
    await screen.findByText('Sucess');
    expect(backend.to('updateProfile')[0]?.body).toMatchObject({ gender: 'OTHERS' });
  });

  it("marks the app's chosen district in the list, not the profile's", async () => {
    // The stored choice, Howrah, disagrees on purpose with the profile's Kolkata, so the test can
    // tell which one the screen follows.
    const { user } = await start({}, { chooseDist: 2, chosingDist: 'Howrah' });
    await loaded();
    await waitFor(() => expect(screen.getByTestId('edit-district')).toHaveTextContent('Howrah'));
    await user.press(screen.getByTestId('edit-district'));
    // Item ids are list positions, not district ids: item 1 is Howrah, whose id is 2.
    expect(screen.getByTestId('edit-district-item-1')).toBeSelected();
    expect(screen.getByTestId('edit-district-item-0')).not.toBeSelected();
  });

  it("changes the app's district at once, without saving, and saves the picked id", async () => {
    const { backend, store, user } = await start({}, { chooseDist: 1, chosingDist: 'Kolkata' });
    await loaded();
    await waitFor(() => expect(screen.getByTestId('edit-district')).toHaveTextContent('Kolkata'));
    // Start-up writes are dropped so the log holds only those of the pick. The order checked below
    // removes the old name first, then sets the id, then writes the new name, so the old name
    // never stands beside the new id.
    store.log.length = 0;
    await user.press(screen.getByTestId('edit-district'));
    await user.press(screen.getByText('Howrah'));
    expect(screen.getByTestId('edit-district')).toHaveTextContent('Howrah');
    // The store holds JSON text, which is why the name has quotes inside the string and the id is
    // the string "2".
    await waitFor(() => expect(store.entries.get('chosingDist')).toBe('"Howrah"'));
    expect(store.entries.get('chooseDist')).toBe('2');
    // what the district choice wrote, leaving out the copies kept for offline use
    expect(store.log.filter((entry) => !entry.includes(' kept.'))).toEqual([
      'remove chosingDist',
      'set chooseDist',
      'merge chosingDist',
    ]);
    // The pick alone changes the app's district; the profile on the back end follows only when
    // SAVE is pressed.
    expect(backend.to('updateProfile')).toHaveLength(0);

    await user.press(screen.getByText('SAVE'));
    await screen.findByText('Sucess');
    expect(backend.to('updateProfile')[0]?.body).toMatchObject({ district: 2 });
  });

  it('puts the saved name and the e-mail the back end holds into the session: caption, side menu, store', async () => {
    const { backend, store, user } = await start();
    await loaded();
    await user.clear(screen.getByTestId('edit-name'));
    await user.type(screen.getByTestId('edit-name'), 'Asha Sen');
    // The caption follows the session, not the field, so it keeps the old name while the new one
    // is typed and changes only once the save has succeeded.
    expect(screen.getByText('Asha Verma')).toBeOnTheScreen();
    // Requests made up to here are cut off by this index, leaving just those the save and the
    // later "OK" cause.
    const callsBefore = backend.requests.length;
    await user.press(screen.getByText('SAVE'));
    expect(await findAlert('Sucess', 'Profile updated successfully')).toBeOnTheScreen();
    expect(screen.getByText('Asha Sen')).toBeOnTheScreen();
    // behind the alert nothing is loaded again and the form keeps what was typed, though the session's name changed
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(backend.requests.slice(callsBefore).map((r) => r.path)).toEqual(['updateProfile']);
    expect(screen.getByTestId('edit-name').props.value).toBe('Asha Sen');
    await user.press(screen.getByText('OK'));
    await waitFor(() =>
      expect(backend.requests.slice(callsBefore).map((r) => r.path)).toEqual(
        expect.arrayContaining(['getDistrictList', 'getProfile']),
      ),
    );
    // The side menu is looked up with hidden elements included, so the check does not depend on
    // whether the open drawer is exposed to accessibility queries.
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    const sidebar = screen.getByTestId('sidebar', { includeHiddenElements: true });
    expect(within(sidebar).getByText('Asha Sen', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(
      within(sidebar).getByText('asha.v@mirelo.test', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // Only the inner `user` object changes; the rest of the session must survive the save. The
    // e-mail comes from the profile, since the form has no field for it.
    await waitFor(() =>
      expect(JSON.parse(store.entries.get('user') ?? 'null')).toEqual({
        ...sessionUser,
        user: { name: 'Asha Sen', email: 'asha.v@mirelo.test' },
      }),
    );
  });

  it('shows a refusal with its message and a transport failure as a toast, keeping what was typed', async () => {
    const { backend, store, user, toastsShown } = await start({
      updateProfile: answer(0, 'City is too long'),
    });
    await loaded();
    // The typed text is added to the loaded city, giving "Salt Lake East", the value that must
    // outlast both failures.
    await user.type(screen.getByTestId('edit-city'), ' East');
    await user.press(screen.getByText('SAVE'));
    await closeAlert(user, 'Error', 'City is too long');

    backend.on('updateProfile', networkDown);
    await user.press(screen.getByText('SAVE'));
    // Unlike a refusal, a transport failure raises no alert and blocks nothing, so the toast is
    // the one sign to wait for.
    await waitFor(() => expect(toastsShown).toEqual(['Some Thing went wrong  ']));
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(screen.getByTestId('edit-city').props.value).toBe('Salt Lake East');
    expect(screen.getByText('Asha Verma')).toBeOnTheScreen();
    // A failed save must leave the session as it was, in the store as well as in the caption.
    expect(JSON.parse(store.entries.get('user') ?? 'null')).toEqual(sessionUser);
  });

  it('signs out from the "Error" alert of a suspended district list', async () => {
    const backend = fakeBackend({ getDistrictList: ok({ districtList }), getProfile: ok({ user: profile }) });
    const { store, user } = renderApp({ backend, user: sessionUser });
    await screen.findByTestId('home');
    await waitFor(() => expect(backend.to('getDistrictList')).toHaveLength(1));
    // only the editor's list is refused, so the home screen's own alert stays out of the way
    backend.on('getDistrictList', answer(10, 'Your account is suspended'));
    await openRoute('EditProfile');
    await signOutFromSuspendedAlert(user);
    expect(store.entries.has('user')).toBe(false);
  });
});

describe('Edit Profile photo', () => {
  // Opens the chooser and presses one of its rows. The outcome must be set in `photos.next`
  // beforehand, because the press starts the pick.
  async function pickFrom(label: string, user: Awaited<ReturnType<typeof start>>['user']) {
    await user.press(screen.getByLabelText('Change photo'));
    await user.press(screen.getByText(label));
  }

  it('uploads the picked picture and shows the URL the back end returned', async () => {
    const app = await start();
    await loaded();
    app.photos.next = async () => ({ kind: 'picked', base64: 'iVBORw0KGgo=' });
    await pickFrom('Take Image from camera', app.user);
    expect(await findAlert('Sucessfully upload your image', 'Uploaded')).toBeOnTheScreen();
    // The source decides the size limits: the camera asks for at most 800 by 256, the gallery for
    // 500 by 256.
    expect(app.photos.requests).toEqual([
      { source: 'camera', maxWidth: 800, maxHeight: 256, title: 'You can choose one image' },
    ]);
    expect(app.backend.to('uploadProfilePic')[0]?.body).toEqual({ profilePic: 'iVBORw0KGgo=' });
    // The profile answer still says `NA`, so this address can only have come from the upload's own
    // reply.
    expect(requestedPhoto(screen.getByTestId('edit-photo-url'))).toBe(NEW_PHOTO);
  });

  it.each<[string, object, string, string]>([
    ['a cancelled pick', { kind: 'cancelled' }, 'You did not select any image', ''],
    [
      'a refused permission',
      { kind: 'refused', permission: 'photos' },
      'Photos permission needed',
      'Mirelo may not open your photos. Allow photo access for Mirelo in your phone settings to choose a photo.',
    ],
  ])('says so on %s and uploads nothing', async (_, pick, title, message) => {
    const app = await start();
    await loaded();
    // The table types the outcome as a plain object, so the cast is needed to hand it over as a
    // pick result.
    app.photos.next = async () => pick as never;
    await pickFrom('Take Image from gallery', app.user);
    expect(await findAlert(title, message)).toBeOnTheScreen();
    expect(app.photos.requests[0]).toMatchObject({ source: 'gallery', maxWidth: 500, maxHeight: 256 });
    expect(app.backend.to('uploadProfilePic')).toHaveLength(0);
  });

  it('keeps the old photo when the upload is refused', async () => {
    const app = await start({ uploadProfilePic: answer(0, 'The picture is too large') });
    await loaded();
    app.photos.next = async () => ({ kind: 'picked', base64: 'AAAA' });
    await pickFrom('Take Image from gallery', app.user);
    expect(await findAlert('Error', 'The picture is too large')).toBeOnTheScreen();
    // The catalogue image is what the profile's `NA` gives, so seeing it without a URL image shows
    // that the refused upload changed nothing.
    expect(screen.getByTestId('edit-photo-catalogue')).toBeOnTheScreen();
    expect(screen.queryByTestId('edit-photo-url')).toBeNull();
  });
});
