/*
 * Renders DoctorCard against a fake back end, store and alert queue, and checks what each list's
 * variant shows and does. mount builds the providers the card needs and returns the fakes, so a
 * test can press a button and then read the alerts, the navigation calls or the reload callback.
 * The first tests cover the five variants and a refused favourite; the last group covers which
 * picture is requested.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { DoctorRecord } from '../../api/records';
import { AuthContextProvider } from '../../state/session';
import { createAlertQueue } from '../../platform/drawnAlerts';
import { fakeServices, memoryStore } from '../../platform/fakes';
import { ServicesProvider } from '../../platform/services';
import { answer, fakeBackend, ok } from '../../../test/fakeBackend';
import { requestedPhoto, showsCataloguePicture } from '../../../test/photos';
import { sessionUser } from '../../../test/renderApp';
import { cardMembers, DoctorCard, type CardMember } from './DoctorCard';
import { WithQueries } from '../../../test/queries';

/**
 * The base record: isFavourite '1' gives the filled heart, and the 'NA' picture counts as no
 * photo. Tests that need another picture spread this record and override profilePic.
 */
const doctor: DoctorRecord = {
  userId: 42,
  name: 'Asha Sen',
  aboutMe: 'Heart specialist',
  degree: 'MBBS, MD',
  phone: '9876543210',
  profilePic: 'NA',
  isFavourite: '1',
  clinic: [],
};

/**
 * Passing undefined for favourite keeps its default answer, which is how the photo tests reach the
 * third parameter.
 */
function mount(member: CardMember, favourite = answer(1, 'Removed from favourite'), item = doctor) {
  const backend = fakeBackend({ saveFavouriteUnfavouriteDoctor: favourite });
  const alerts = createAlertQueue();
  const services = fakeServices({
    fetch: backend.fetch,
    store: memoryStore({ user: JSON.stringify(sessionUser) }),
    alerts,
  });
  const navigation = {
    navigate: jest.fn(),
    // Lists 'AppointmentDetails', the route that "Book Now" asks navigateIfBuilt for.
    getState: () => ({ routeNames: ['Home', 'AppointmentDetails'] }),
  };
  const onFavouriteEnd = jest.fn();
  render(
    <ServicesProvider services={services}>
      <WithQueries>
        <AuthContextProvider store={services.store} secrets={null}>
          <DoctorCard
            {...member}
            item={item}
            data={[item]}
            index={0}
            navigation={navigation}
            onFavouriteEnd={onFavouriteEnd}
          />
        </AuthContextProvider>
      </WithQueries>
    </ServicesProvider>,
  );
  return { backend, alerts, navigation, onFavouriteEnd, user: userEvent.setup() };
}

// Each row pairs a variant with its expected name, phone, alert title and whether the record goes
// along as item. Masking keeps the first and last three digits, so 9876543210 becomes 987****210.
// Only the home card's title is spelled "Success".
it.each<[keyof typeof cardMembers, string, string, 'Success' | 'Sucess', boolean]>([
  ['home', 'Dr. Asha Sen', 'Mobile:-987****210', 'Success', true],
  ['search', 'Dr. Asha Sen', 'Mobile:-987****210', 'Sucess', true],
  ['filtered', 'Dr. Asha Sen', 'Mobile:-9876543210', 'Sucess', true],
  ['department', 'Dr. Asha Sen', 'Mobile:-9876543210', 'Sucess', false],
  ['clinic', 'Asha Sen', 'Mobile:-9876543210', 'Sucess', false],
])('the %s card: name, phone, alert title and "Book Now"', async (member, name, phone, title, withItem) => {
  const { user, alerts, navigation, onFavouriteEnd } = mount(cardMembers[member]);
  expect(screen.getByText(name)).toBeOnTheScreen();
  expect(screen.getByText(phone)).toBeOnTheScreen();
  expect(screen.getByTestId('heart-filled')).toBeOnTheScreen();

  await user.press(screen.getByText('Book Now'));
  // The arrays here are new, but toHaveBeenCalledWith compares by content, so they match the data
  // that mount passed in.
  const params = withItem ? { data: [doctor], index: 0, item: doctor } : { data: [doctor], index: 0 };
  expect(navigation.navigate).toHaveBeenCalledWith('AppointmentDetails', params);

  await user.press(screen.getByTestId('doctor-heart'));
  // The card shows its alert before it calls onFavouriteEnd, so once this call is seen the alert
  // can be read without further waiting.
  await waitFor(() => expect(onFavouriteEnd).toHaveBeenCalledTimes(1));
  expect(alerts.current()).toEqual({ title, message: 'Removed from favourite', buttons: [{ text: 'OK' }] });
});

it('another status shows nothing, the heart stays as the record says, and the screen still reloads', async () => {
  const { user, alerts, onFavouriteEnd, backend } = mount(cardMembers.home, ok({}, 'x'));
  // Set before the press, which is what sends the favourite request, so the card meets status 0.
  backend.on('saveFavouriteUnfavouriteDoctor', answer(0, 'Not allowed'));
  await user.press(screen.getByTestId('doctor-heart'));
  await waitFor(() => expect(onFavouriteEnd).toHaveBeenCalledTimes(1));
  // Meaningful only after the wait above: checked earlier, the queue would be empty simply because
  // no answer had come.
  expect(alerts.current()).toBeNull();
  // onFavouriteEnd is a mock that reloads nothing, so the record still says '1'; an emptied heart
  // would mean that the card changed it by itself.
  expect(screen.getByTestId('heart-filled')).toBeOnTheScreen();
});

describe("the doctor's photo", () => {
  // Besides 'NA', an empty string, blanks alone, undefined and null all have to count as no photo.
  it.each<[unknown]>([['NA'], [''], ['  '], [undefined], [null]])(
    'of a doctor without one (%j): the catalogue picture, and nothing requested',
    (profilePic) => {
      // The cast is needed because the table types profilePic as unknown, to let in values a
      // record may not declare.
      mount(cardMembers.home, undefined, { ...doctor, profilePic } as DoctorRecord);
      const photo = screen.getByTestId('doctor-photo');
      expect(requestedPhoto(photo)).toBeNull();
      expect(showsCataloguePicture(photo)).toBe(true);
    },
  );

  it('is kept in memory and on disk, for its own row, with the catalogue picture while it loads', () => {
    const url = 'https://cdn.mirelo.example/doctors/42.jpg';
    mount(cardMembers.home, undefined, { ...doctor, profilePic: url });
    const photo = screen.getByTestId('doctor-photo');
    expect(requestedPhoto(photo)).toBe(url);
    expect(photo.props).toMatchObject({ cachePolicy: 'memory-disk', recyclingKey: url });
    // The catalogue picture is expected here too, as the placeholder behind a real url.
    expect(showsCataloguePicture(photo)).toBe(true);
  });
});
