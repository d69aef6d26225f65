/*
 * Presses phone numbers, street addresses and e-mail addresses on several screens and checks which
 * URL each one opens. The clinic picker runs with the phone's own link adapter, so its tests spy
 * on `Linking.openURL` and compare exact URLs. The tests that go through `renderApp` read
 * `links.opened` instead, the list in which its link service records each opened target. Text that
 * must not act as a link is pressed too, to show that nothing opens.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { AuthContextProvider } from '../state/session';
import { fakeServices, memoryStore } from '../platform/fakes';
import { links as phoneLinks } from '../platform/links';
import { ServicesProvider } from '../platform/services';
import { fakeBackend, ok } from '../../test/fakeBackend';
import { openRoute, renderApp, sessionUser } from '../../test/renderApp';
import { WithQueries } from '../../test/queries';
import '../i18n/i18n';
import { ClinicModal } from '../screens/discovery/ClinicModal';

/**
 * The phone holds a space and the district equals the city, so the expected URLs below show both
 * the space dropped and "Kolkata" written twice.
 */
const cityCare = {
  id: 1,
  clinicId: 31,
  clinicName: 'City Care Clinic',
  address: '27 Park Street',
  district: 'Kolkata',
  city: 'Kolkata',
  postalCode: '700016',
  phone: '98300 12345',
  image: 'https://cdn.example/c.png',
};

/**
 * Renders the picker alone with one page holding one clinic, and returns the navigation stub so
 * that a test can check where a press led.
 */
function openClinicPicker() {
  const backend = fakeBackend({ getClinicList: ok({ clinicList: { data: [cityCare], last_page: 1 } }) });
  // The same store goes to the services and to the auth provider, so both find the seeded user; it
  // must be filled before the render.
  const store = memoryStore({ user: JSON.stringify(sessionUser), chooseDist: '1' });
  // the phone adapter itself, so the test sees what reaches React Native's Linking
  const services = fakeServices({ fetch: backend.fetch, store, links: phoneLinks });
  // The stub names one route, the one the press on a clinic must reach, and `addListener` returns
  // a function so that unsubscribing works.
  const navigation = {
    navigate: jest.fn(),
    getState: () => ({ routeNames: ['Dizovavez'] }),
    addListener: () => () => undefined,
  };
  render(
    <ServicesProvider services={services}>
      <WithQueries>
        <AuthContextProvider store={store} secrets={null}>
          <ClinicModal navigation={navigation} changeClinicModalVisibility={jest.fn()} />
        </AuthContextProvider>
      </WithQueries>
    </ServicesProvider>,
  );
  return navigation;
}

describe('numbers and places that open', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The mock resolves, so a press runs the adapter's whole path without asking the system to
    // open anything.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => openURL.mockRestore());

  it("the clinic picker's number calls the dialler and its address the map; the name still opens the doctors", async () => {
    const navigation = openClinicPicker();
    // The link's name joins its label, "Call City Care Clinic", with the shown text, "call-98300
    // 12345". `findByRole` waits until the clinic list has arrived.
    fireEvent.press(await screen.findByRole('link', { name: 'Call City Care Clinic: call-98300 12345' }));
    expect(openURL).toHaveBeenLastCalledWith('tel:9830012345');
    fireEvent.press(
      screen.getByRole('link', { name: 'Open the address of City Care Clinic on the map: 27 Park Street' }),
    );
    // The query is name, address, district, city and postal code joined by ", " and URL-encoded: a
    // space becomes %20 and a comma %2C.
    expect(openURL).toHaveBeenLastCalledWith(
      'geo:0,0?q=City%20Care%20Clinic%2C%2027%20Park%20Street%2C%20Kolkata%2C%20Kolkata%2C%20700016',
    );
    fireEvent.press(screen.getByTestId('clinic-entry-0'));
    expect(navigation.navigate).toHaveBeenCalledWith('Dizovavez', { data: [cityCare], index: 0 });
    // Two calls, for the number and the address, prove that the press on the clinic entry opened
    // no link.
    expect(openURL).toHaveBeenCalledTimes(2);
  });

  it('an iPhone opens the address in Apple Maps', () => {
    // `mapUrl` reads the platform when it is called, so replacing it after the import is enough.
    // It is put back below so that later tests don't run as iOS.
    const os = jest.replaceProperty(Platform, 'OS', 'ios');
    expect(phoneLinks.mapUrl('City Care Clinic, Kolkata')).toBe(
      'https://maps.apple.com/?q=City%20Care%20Clinic%2C%20Kolkata',
    );
    os.restore();
  });

  it("a doctor's clinic card: the masked number opens nothing, the address opens the map", async () => {
    const clinic = { ...cityCare, fees: 700, schedule: [] };
    const { links } = renderApp({ backend: fakeBackend(), user: sessionUser });
    await screen.findByTestId('home');
    await openRoute('AppointmentDetails', {
      data: [{ userId: 1, name: 'Arindam', clinic: [clinic] }],
      index: 0,
    });
    // Of the digits 9830012345 the card shows the first three and the last four.
    const masked = await screen.findByText('Contact - 983****2345');
    fireEvent.press(masked);
    expect(screen.queryByRole('link', { name: /^Call/ })).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: /^Open the address of City Care Clinic on the map: / }));
    // The recorded target is the plain query before encoding; here it ends with the city, without
    // the postal code the picker adds.
    expect(links.opened).toEqual(['map:City Care Clinic, 27 Park Street, Kolkata, Kolkata']);
  });

  it("Contact us: the operator's number calls, its e-mail address writes", async () => {
    const about = {
      companyName: 'Mirelo Health',
      aboutUs: 'Doctors.',
      email: 'care@mirelo.test',
      phone: '+91 33 4000 1234',
    };
    const backend = fakeBackend({ getAboutUs: ok(about) });
    const { links } = renderApp({ backend, user: sessionUser });
    await screen.findByTestId('home');
    await openRoute('Contactus');
    fireEvent.press(await screen.findByRole('link', { name: 'Call Mirelo Health: +91 33 4000 1234' }));
    fireEvent.press(screen.getByRole('link', { name: 'Write an e-mail to Mirelo Health: care@mirelo.test' }));
    // The number keeps its plus sign and loses its spaces: "+91 33 4000 1234" becomes
    // +913340001234. The order of the list is the order of the presses.
    expect(links.opened).toEqual(['tel:+913340001234', 'mailto:care@mirelo.test']);
  });

  it('Contact us shows a number or address it cannot use as plain text', async () => {
    const about = { companyName: 'Mirelo Health', aboutUs: 'Doctors.', email: 'NA', phone: 'NA' };
    const { links } = renderApp({ backend: fakeBackend({ getAboutUs: ok(about) }), user: sessionUser });
    await screen.findByTestId('home');
    await openRoute('Contactus');
    // The text comes from the back end's answer, so the press has to wait for it.
    await waitFor(() => expect(screen.getByTestId('contact-phone')).toHaveTextContent('NA'));
    fireEvent.press(screen.getByTestId('contact-phone'));
    expect(screen.queryAllByRole('link')).toEqual([]);
    expect(links.opened).toEqual([]);
  });
});
