/*
 * Drives the language choice through the rendered app, from the welcome screen's link and from the
 * side menu's row. A test starts the app with given device languages or stored values, taps by
 * test ID, then checks the accessibility label and, where a choice could be saved, the store.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';

import { applyLanguage } from '../i18n/i18n';
import { navigationRef } from '../shell/MainNavigaton';
import { fakeBackend, ok } from '../../test/fakeBackend';
import { renderApp, sessionUser } from '../../test/renderApp';

// The language set by one test would otherwise carry over, and the English labels expected by the
// next would not be found.
afterEach(() => applyLanguage('en'));

describe('the language choice on the welcome screen', () => {
  // Order of precedence: the stored choice, then a device language the app speaks, then English.
  // With hi-IN on the device and "bn" stored, Bengali wins.
  it.each<[string, { deviceLanguages?: string[]; stored?: Record<string, unknown> }, string]>([
    ['English by default', {}, 'Language English'],
    [
      'the device language when the app speaks it',
      { deviceLanguages: ['as-IN', 'en-IN'] },
      'ভাষা / Language অসমীয়া',
    ],
    ['English for a device language it does not speak', { deviceLanguages: ['ta-IN'] }, 'Language English'],
    [
      'the stored choice over the device',
      { deviceLanguages: ['hi-IN'], stored: { language: 'bn' } },
      'ভাষা / Language বাংলা',
    ],
  ])('starts with %s', async (_, options, label) => {
    renderApp(options);
    expect(await screen.findByLabelText(label)).toBeOnTheScreen();
  });

  it('switches at once, keeps the choice and marks the page', async () => {
    const app = renderApp();
    await app.user.press(await screen.findByTestId('welcome-language'));
    await app.user.press(screen.getByTestId('language-hi'));
    expect(await screen.findByLabelText('भाषा / Language हिन्दी')).toBeOnTheScreen();
    expect(screen.queryByTestId('language-bn')).toBeNull();
    // The store holds JSON text, so the quotes are part of the value.
    expect(app.store.entries.get('language')).toBe('"hi"');
    expect(app.deviceLanguage.marks.at(-1)).toBe('hi');
  });

  it('closes unchanged on a tap beside the box', async () => {
    const app = renderApp();
    await app.user.press(await screen.findByTestId('welcome-language'));
    await app.user.press(screen.getByTestId('welcome-language-choices-outside'));
    expect(screen.queryByTestId('language-hi')).toBeNull();
    // Closing without a choice must write nothing, or a language taken from the device would
    // become a stored choice.
    expect(app.store.entries.has('language')).toBe(false);
  });
});

describe('the language choice in the side menu', () => {
  it('switches the language while signed in', async () => {
    const backend = fakeBackend({ getProfile: ok({ user: { profilePic: 'NA' } }) });
    const app = renderApp({ backend, user: sessionUser });
    await screen.findByTestId('home');
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    // Elements in the drawer can count as hidden from accessibility, and queries may skip those
    // unless told otherwise.
    const hidden = { includeHiddenElements: true };
    const user = userEvent.setup();
    await user.press(screen.getByTestId('menu-language', hidden));
    await user.press(screen.getByTestId('language-bn', hidden));
    expect(await screen.findByLabelText('ভাষা / Language বাংলা', hidden)).toBeOnTheScreen();
    expect(app.store.entries.get('language')).toBe('"bn"');
  });
});
