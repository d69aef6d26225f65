import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { drawerRoutes, stackRoutes, type DrawerRoute, type StackRoute } from '../navigation/routes';

type AnyRoute = StackRoute | DrawerRoute;
type Tree = 'signedOut' | 'signedIn';
type PathState = NonNullable<ReturnType<typeof stateFromPath>>;

/** The address of every route; none carries parameters, so records, codes and ids stay out of the address bar. */
export const routePaths: Record<AnyRoute, string> = {
  Splash: '',
  Login: 'login',
  Terms: 'terms',
  Register: 'register',
  EnterOtp: 'recovery-code',
  ForgotPass: 'forgot-password',
  ResetPassword: 'new-password',
  OtpVerify: 'registration-code',
  Home: 'home',
  Search: 'search',
  NotificationList: 'notifications',
  AppointmentHis: 'history',
  AppointmentDetails: 'doctor',
  BloodDonor: 'blood-donor',
  Contactus: 'contact',
  DoctorRating: 'rating',
  DonationDetails: 'donation',
  EditProfile: 'edit-profile',
  MyProfile: 'profile',
  Logout: 'sign-out',
  ChangePassword: 'change-password',
  HeartDept: 'heart',
  FavouriteList: 'favourites',
  EyeDept: 'department',
  Dizovavez: 'clinic',
  DozezaZuv: 'booking',
  Subscription: 'subscription',
  Help: 'help',
  Filter: 'filter',
  TermsPage: 'terms-and-conditions',
  PrivacyPolicy: 'privacy-policy',
  ReminderSettings: 'reminders',
};

/** Routes whose screens are drawn from parameters an address cannot hold; without them the tree's first screen shows. */
export const routesNeedingParams: readonly AnyRoute[] = [
  'EnterOtp',
  'ResetPassword',
  'OtpVerify',
  'AppointmentDetails',
  'EyeDept',
  'Dizovavez',
  'DozezaZuv',
];

const firstRoute: Record<Tree, AnyRoute> = { signedOut: 'Splash', signedIn: 'Home' };

const treeOf = (name: string): Tree | null =>
  (stackRoutes as string[]).includes(name)
    ? 'signedOut'
    : (drawerRoutes as string[]).includes(name)
      ? 'signedIn'
      : null;

const config = { screens: routePaths };

/**
 * The state an address opens in the tree that shows: an address of the other tree, or of a route that needs
 * parameters, opens that tree's first screen; a signed-out address opens on top of the welcome screen.
 */
export function stateForPath(path: string, tree: Tree): PathState {
  const parsed = stateFromPath(path, config);
  const name = parsed?.routes[parsed.index ?? parsed.routes.length - 1]?.name;
  const fallback: PathState = { routes: [{ name: firstRoute[tree] }] };
  if (!name || treeOf(name) !== tree) return fallback;
  if ((routesNeedingParams as string[]).includes(name) || name === firstRoute[tree]) return fallback;
  if (tree === 'signedOut') return { index: 1, routes: [{ name: 'Splash' }, { name }] };
  return { routes: [{ name }] };
}

type StateLike = { index?: number; routes: readonly { name: string; params?: object; state?: StateLike }[] };

function withoutParams(state: StateLike): StateLike {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, ...route }) =>
      route.state ? { ...route, state: withoutParams(route.state) } : route,
    ),
  };
}

/** The address of a state: the path of its route and nothing of its parameters. */
export function pathForState(state: StateLike): string {
  return pathFromState(withoutParams(state) as Parameters<typeof pathFromState>[0], config);
}

/** The app's own scheme, `scheme` in app.config.ts: mirelo://history opens the history. */
export const APP_SCHEME = 'mirelo';

/**
 * The beginnings of a link that opens the app on a phone: its own scheme, and the operator's web host, whose https
 * links Android and iOS hand to the app once the host vouches for it. The browser has none: there the address is
 * the page's own.
 */
export function linkPrefixes(platform: string, webHostUrl: string): string[] {
  return platform === 'web' ? [] : [`${APP_SCHEME}://`, webHostUrl];
}

/** Links and addresses for the tree that shows: browser history on the web, deep links on a phone. */
export function linkingFor(tree: Tree, prefixes: string[]): LinkingOptions<object> {
  return {
    prefixes,
    config,
    getStateFromPath: (path) => stateForPath(path, tree),
    getPathFromState: (state) => pathForState(state),
  };
}
