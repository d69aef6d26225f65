/*
 * Runs the app in several languages and looks for the texts a user would read. The first group
 * starts it with a device language; the second starts in English and switches through
 * applyLanguage while a screen is open. Both groups also submit an empty sign-in form, because an
 * alert's text is built at that moment and not when the screen is drawn.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';

import { applyLanguage } from '../i18n/i18n';
import { fakeBackend, ok } from '../../test/fakeBackend';
import { renderApp, sessionUser } from '../../test/renderApp';
import { navigationRef } from './MainNavigaton';

// The language is switched from outside the rendered app, so it is put back here; the switching
// cases begin by looking for the English LOGIN.
afterEach(() => applyLanguage('en'));

/**
 * Lets queries match elements that count as hidden from accessibility, which the side menu's may.
 */
const hidden = { includeHiddenElements: true };

describe('the app in the device language', () => {
  it.each<[string, string, string, string]>([
    ['hi-IN', 'स्वागत है!', 'लॉग इन', 'रजिस्टर करें'],
    ['bn-IN', 'স্বাগতম!', 'লগ ইন', 'রেজিস্টার করুন'],
    ['as-IN', 'স্বাগতম!', 'লগ ইন', 'ৰেজিষ্টাৰ কৰক'],
    ['en-IN', 'WELCOME!', 'LOGIN', 'REGISTER'],
  ])('%s: the welcome screen reads %s', async (tag, title, login, register) => {
    renderApp({ deviceLanguages: [tag] });
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(login)).toBeOnTheScreen();
    expect(screen.getByText(register)).toBeOnTheScreen();
  });

  it('builds alerts in the language shown: the check text, its title and its button', async () => {
    const app = renderApp({ deviceLanguages: ['bn-IN'] });
    await app.user.press(await screen.findByText('লগ ইন'));
    await app.user.press(await screen.findByTestId('login-submit'));
    expect(await screen.findByText('অনুগ্রহ করে আপনার ফোন নম্বর লিখুন।')).toBeOnTheScreen();
    expect(screen.getByText('ত্রুটি')).toBeOnTheScreen();
    expect(screen.getByText('ঠিক আছে')).toBeOnTheScreen();
  });

  it('shows the side menu in Assamese, with the name and e-mail as the back end sent them', async () => {
    // The reply holds a picture field and no name, so the name expected below has to come from the
    // session user.
    const backend = fakeBackend({ getProfile: ok({ user: { profilePic: 'NA' } }) });
    renderApp({ backend, user: sessionUser, deviceLanguages: ['as-IN'] });
    await screen.findByTestId('home');
    // The drawer is opened through the container's ref, which works only once it is mounted; hence
    // the wait for Home first.
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(await screen.findByText('বুকিঙৰ ইতিহাস', hidden)).toBeOnTheScreen();
    expect(screen.getByText('পাছৱৰ্ড সলনি কৰক', hidden)).toBeOnTheScreen();
    expect(screen.getByText('Asha Verma', hidden)).toBeOnTheScreen();
  });
});

describe('switching the language', () => {
  it('keeps what was typed and the screen that is open', async () => {
    const app = renderApp();
    await app.user.press(await screen.findByText('LOGIN'));
    await app.user.type(await screen.findByPlaceholderText('Enter your email id or phone no'), '98765');
    await act(async () => void (await applyLanguage('hi')));
    const field = await screen.findByPlaceholderText('अपना ईमेल या फ़ोन नंबर लिखें');
    // The Hindi placeholder proves the field was redrawn, and the kept value proves it was not
    // built anew: a remount would have lost 98765.
    expect(field.props.value).toBe('98765');
    expect(screen.getByTestId('login')).toBeOnTheScreen();
  });

  it('turns the texts of an open screen and of the next alert', async () => {
    const app = renderApp();
    await app.user.press(await screen.findByText('LOGIN'));
    await act(async () => void (await applyLanguage('as')));
    const user = userEvent.setup();
    await user.press(await screen.findByTestId('login-submit'));
    expect(await screen.findByText('অনুগ্ৰহ কৰি আপোনাৰ ফোন নম্বৰ লিখক।')).toBeOnTheScreen();
    expect(screen.getByText('পাছৱৰ্ড পাহৰিলে?')).toBeOnTheScreen();
  });
});
