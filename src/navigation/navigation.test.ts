/*
 * Checks how navigateInStack chooses between going back and adding a screen, and when
 * navigateIfBuilt moves at all. Both get small fakes that hold a fixed list of routes and record
 * the calls made on them, and the cases compare that record with the expected one. The last test
 * is mainly for the type checker.
 */
import { navigateIfBuilt, navigateInStack, type DrawerOpener, type StackNavigation } from './navigation';

function fakeStack(names: string[]) {
  const calls: [string, string, unknown][] = [];
  const nav = {
    getState: () => ({ routes: names.map((name) => ({ name })) }),
    push: (route: string, params?: unknown) => calls.push(['push', route, params]),
    popTo: (route: string, params?: unknown) => calls.push(['popTo', route, params]),
  };
  return { nav: nav as unknown as StackNavigation, calls };
}

// Only the first row has 'Login' in its stack, so only there is popTo expected; 'login' in the
// third row must not count as a match.
it.each([
  ['goes back to a sign-in screen already in the stack', ['Splash', 'Login', 'Terms', 'Register'], 'popTo'],
  ['puts a new sign-in screen on top when none is in the stack', ['Splash', 'Terms', 'Register'], 'push'],
  ['compares route names exactly', ['Splash', 'login'], 'push'],
])('%s', (_name, stack, how) => {
  const { nav, calls } = fakeStack(stack);
  navigateInStack(nav, 'Login');
  expect(calls).toEqual([[how, 'Login', undefined]]);
});

it('hands the parameters on', () => {
  const { nav, calls } = fakeStack(['Splash', 'ForgotPass', 'EnterOtp']);
  navigateInStack(nav, 'ResetPassword', { userid: 7 });
  expect(calls).toEqual([['push', 'ResetPassword', { userid: 7 }]]);
});

describe('navigateIfBuilt', () => {
  function fakeDrawer(routeNames: string[]) {
    const calls: [string, unknown][] = [];
    const nav = {
      getState: () => ({ routeNames }),
      navigate: (route: string, params?: unknown) => calls.push([route, params]),
    };
    return { nav: nav as unknown as DrawerOpener, calls };
  }

  it('opens a built route with its parameters, and leaves a route not built alone', () => {
    const { nav, calls } = fakeDrawer(['Home', 'EyeDept']);
    expect(navigateIfBuilt(nav, 'EyeDept', { data: [], index: 0 })).toBe(true);
    expect(navigateIfBuilt(nav, 'Filter')).toBe(false);
    expect(calls).toEqual([['EyeDept', { data: [], index: 0 }]]);
  });

  it('asks for the parameters of a route that takes them', () => {
    // No route is built here, so nothing is opened at run time. The marks work during type
    // checking, where a mark with no error under it is itself an error.
    const { nav } = fakeDrawer([]);
    // @ts-expect-error the department list and the index are required
    navigateIfBuilt(nav, 'EyeDept');
    // The cast keeps both names in the type; a plain annotated constant would be narrowed to
    // 'Home' and the call below would compile.
    const anyRoute = 'Home' as 'Home' | 'EyeDept';
    // @ts-expect-error a route that may be one taking parameters needs them too
    navigateIfBuilt(nav, anyRoute);
    navigateIfBuilt(nav, 'Search');
  });
});
