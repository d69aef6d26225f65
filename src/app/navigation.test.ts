import { navigateInStack, type StackNavigation } from './navigation';

function fakeStack(names: string[]) {
  const calls: [string, string, unknown][] = [];
  const nav = {
    getState: () => ({ routes: names.map((name) => ({ name })) }),
    push: (route: string, params?: unknown) => calls.push(['push', route, params]),
    popTo: (route: string, params?: unknown) => calls.push(['popTo', route, params]),
  };
  return { nav: nav as unknown as StackNavigation, calls };
}

it.each([
  ['goes back to a sign-in screen already in the stack', ['Splash', 'Login', 'Terms', 'Register'], 'popTo'],
  ['puts a new sign-in screen on top when none is in the stack', ['Splash', 'Terms', 'Register'], 'push'],
  ['compares route names exactly', ['Splash', 'login'], 'push'],
])('%s', (_name, stack, how) => {
  const { nav, calls } = fakeStack(stack);
  navigateInStack(nav, 'Login');
  // Comparing the whole list also proves that no second move was made.
  expect(calls).toEqual([[how, 'Login', undefined]]);
});

it('hands the parameters on', () => {
  const { nav, calls } = fakeStack(['Splash', 'ForgotPass', 'EnterOtp']);
  navigateInStack(nav, 'ResetPassword', { userid: 7 });
  expect(calls).toEqual([['push', 'ResetPassword', { userid: 7 }]]);
});
