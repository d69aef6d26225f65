/*
 * Tests the mapping between addresses and navigation states in both directions, and the link
 * prefixes of each platform. Paths go through stateForPath for a given tree and are compared by
 * route name; states go through pathForState, whose result must hold the path alone.
 */
import { drawerRoutes, stackRoutes } from '../navigation/routes';
import { linkPrefixes, pathForState, routePaths, stateForPath } from './linking';

/**
 * Lists the routes from the bottom of the stack up, so ['Splash', 'Login'] means Login lies over
 * the welcome screen.
 */
const names = (path: string, tree: 'signedOut' | 'signedIn') =>
  stateForPath(path, tree).routes.map((r) => r.name);

describe('addresses', () => {
  it('every route has its own address', () => {
    const all = [...stackRoutes, ...drawerRoutes];
    // Both sides are sorted because the table and the route lists need not share an order.
    expect(Object.keys(routePaths).sort()).toEqual([...all].sort());
    // Two routes with the same address would make the set smaller than the list.
    expect(new Set(all.map((r) => routePaths[r])).size).toBe(all.length);
  });

  it.each<[string, 'signedOut' | 'signedIn', string[]]>([
    ['/', 'signedOut', ['Splash']],
    ['/login', 'signedOut', ['Splash', 'Login']],
    ['/forgot-password', 'signedOut', ['Splash', 'ForgotPass']],
    // codes and ids are not in the address: their screens can't be rebuilt
    ['/recovery-code', 'signedOut', ['Splash']],
    ['/new-password', 'signedOut', ['Splash']],
    ['/registration-code', 'signedOut', ['Splash']],
    ['/history', 'signedOut', ['Splash']],
    ['/', 'signedIn', ['Home']],
    ['/home', 'signedIn', ['Home']],
    ['/history', 'signedIn', ['AppointmentHis']],
    ['/profile?x=1', 'signedIn', ['MyProfile']],
    ['/search', 'signedIn', ['Search']],
    ['/login', 'signedIn', ['Home']],
    ['/register', 'signedIn', ['Home']],
    ['/doctor', 'signedIn', ['Home']],
    ['/department', 'signedIn', ['Home']],
    ['/clinic', 'signedIn', ['Home']],
    ['/booking', 'signedIn', ['Home']],
    ['/no-such-page', 'signedIn', ['Home']],
    ['/no-such-page', 'signedOut', ['Splash']],
  ])('%s, %s, opens %j', (path, tree, expected) => {
    // For example, '/history' parses to AppointmentHis, a drawer route: signed in it opens itself,
    // signed out it falls back to Splash.
    expect(names(path, tree)).toEqual(expected);
  });

  it('no parameter reaches the address', () => {
    const doctor = { name: 'A', phone: '9876543210' };
    // React Navigation writes leftover params into the query string by default, so without
    // stripping them the doctor's data would follow '/doctor'.
    expect(
      pathForState({
        index: 0,
        routes: [{ name: 'AppointmentDetails', params: { data: [doctor], index: 0 } }],
      }),
    ).toBe('/doctor');
    expect(pathForState({ index: 0, routes: [{ name: 'Search', params: { post: 3 } }] })).toBe('/search');
    // Index 1 makes EnterOtp the focused route, so its path is used and not the empty one of
    // Splash.
    expect(
      pathForState({
        index: 1,
        routes: [{ name: 'Splash' }, { name: 'EnterOtp', params: { OTP: 1234, userid: 7, email: 'x' } }],
      }),
    ).toBe('/recovery-code');
  });
});

describe('link prefixes', () => {
  it.each<[string, string[]]>([
    ['android', ['mirelo://', 'https://pay.mirelo.example']],
    ['ios', ['mirelo://', 'https://pay.mirelo.example']],
    // in a browser the address is the page's own: no prefix to strip
    ['web', []],
  ])('%s opens %j', (platform, prefixes) => {
    expect(linkPrefixes(platform, 'https://pay.mirelo.example')).toEqual(prefixes);
  });
});
