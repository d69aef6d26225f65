import { act, render, screen, userEvent } from '@testing-library/react-native';

import { AppRoot } from '../src/shell/App';
import { PaymentHost } from '../src/components/PaymentHost';
// the app fetches the signed-in drawer on sign-in and each further screen on its first visit; loaded here,
// that costs a test no time of its own
import '../src/shell/SignedIn';
import { answerCacheCode } from '../src/shell/answerCacheCode';
import { preloadScreens } from '../src/shell/AppNavigation';
import { authScreens } from '../src/screens/auth';
import { preloadAll } from '../src/navigation/lazy';
import { navigationRef } from '../src/shell/MainNavigaton';
import type { DrawerParams, DrawerRoute } from '../src/navigation/routes';
import type { SessionUser } from '../src/state/session';
import { createAlertQueue } from '../src/platform/drawnAlerts';
import {
  fakeBack,
  fakeCalendar,
  fakeConnectivity,
  fakeDeviceLanguage,
  fakePayment,
  fakePhotos,
  fakePush,
  fakeLinks,
  fakeReminders,
  fakeServices,
  fakeSharing,
  memorySecrets,
  memoryStore,
} from '../src/platform/fakes';
import type { PaymentPages, Services } from '../src/platform/types';
import { fakeBackend, ok, type FakeBackend, type Handler } from './fakeBackend';

void preloadScreens();
void answerCacheCode.load();
void preloadAll(authScreens);

export const sessionUser: SessionUser = {
  token: 'tok-123',
  user: { name: 'Asha Verma', email: 'asha@mirelo.test' },
};

type Options = {
  backend?: FakeBackend;
  /** Signed in as this record (stored before start), or signed out when null. */
  user?: SessionUser | null;
  /** Further stored entries, as JSON values. */
  stored?: Record<string, unknown>;
  /** Stored entries as raw texts, e.g. a damaged one. */
  raw?: Record<string, string>;
  secrets?: boolean;
  pushToken?: string | null;
  services?: Partial<Services>;
  /** The device's languages; English when not given. */
  deviceLanguages?: string[];
  /** The payment pages to draw beside the app, as the shell does. */
  paymentPages?: PaymentPages;
};

/** Mounts the whole app with fakes; the test drives it like a user. */
export function renderApp(options: Options = {}) {
  const backend = options.backend ?? fakeBackend();
  const initial: Record<string, string> = {};
  if (options.user) initial.user = JSON.stringify(options.user);
  for (const [k, v] of Object.entries(options.stored ?? {})) initial[k] = JSON.stringify(v);
  Object.assign(initial, options.raw);
  const store = memoryStore(initial);
  const secrets = options.secrets ? memorySecrets() : null;
  const back = fakeBack();
  const payment = fakePayment();
  const photos = fakePhotos();
  const toastsShown: string[] = [];
  const alertQueue = createAlertQueue();
  const deviceLanguage = fakeDeviceLanguage(options.deviceLanguages);
  const reminders = fakeReminders();
  const calendar = fakeCalendar();
  const network = fakeConnectivity();
  const sharing = fakeSharing();
  const links = fakeLinks();
  const services = fakeServices({
    fetch: backend.fetch,
    store,
    secrets,
    alerts: alertQueue,
    toasts: {
      short: (m) => void toastsShown.push(m),
      long: (m) => void toastsShown.push(m),
    },
    push: fakePush(options.pushToken ?? null),
    back,
    payment,
    photos,
    language: deviceLanguage,
    reminders,
    calendar,
    connectivity: network,
    sharing,
    links,
    ...options.services,
  });
  const user = userEvent.setup();
  const utils = render(
    <>
      <AppRoot services={services} alertQueue={alertQueue} />
      {options.paymentPages && <PaymentHost pages={options.paymentPages} />}
    </>,
  );
  return {
    ...utils,
    user,
    backend,
    store,
    secrets,
    back,
    payment,
    photos,
    services,
    alertQueue,
    toastsShown,
    deviceLanguage,
    reminders,
    calendar,
    network,
    sharing,
    links,
  };
}

/** Opens a drawer route as a menu tap or a screen's navigate would. */
export async function openRoute<R extends DrawerRoute>(route: R, params?: DrawerParams[R]) {
  await act(async () => {
    (navigationRef.navigate as (r: string, p?: object) => void)(route, params);
  });
}

/** The alert drawn in the page: its title and message, for one assertion. */
export async function findAlert(title: string, message: string) {
  await screen.findByText(title);
  return screen.getByText(message);
}

/** Signs in a user whose profile has a name and no photo, and opens a drawer route from the home screen. */
export async function openSignedIn(route: DrawerRoute, routes: Record<string, Handler> = {}) {
  const backend = fakeBackend({ getProfile: ok({ user: { name: 'Asha V', profilePic: 'NA' } }), ...routes });
  const app = renderApp({ backend, user: sessionUser });
  await screen.findByTestId('home');
  await openRoute(route);
  return app;
}

/** A suspended account's alert is titled "Error", not "Suspend"; its OK signs out to the splash screen. */
export async function signOutFromSuspendedAlert(user: ReturnType<typeof userEvent.setup>) {
  expect(await findAlert('Error', 'Your account is suspended')).toBeOnTheScreen();
  expect(screen.queryByText('Suspend')).toBeNull();
  await user.press(screen.getByText('OK'));
  expect(await screen.findByTestId('splash')).toBeOnTheScreen();
}

/** Checks the alert drawn in the page, then closes it with its OK button. */
export async function closeAlert(user: ReturnType<typeof userEvent.setup>, title: string, message: string) {
  expect(await findAlert(title, message)).toBeOnTheScreen();
  await user.press(screen.getByText('OK'));
}
