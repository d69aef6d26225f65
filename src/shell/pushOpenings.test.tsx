/*
 * Follows a notification tap from the fake push service to the screen it opens. The tap can come
 * while the app runs, before it started, or while nobody is signed in; in the last case the target
 * is held until the drawer exists.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeBackend, ok } from '../../test/fakeBackend';
import { openRoute, renderApp, sessionUser } from '../../test/renderApp';
import { fakePush } from '../platform/fakes';
import type { PushData } from '../platform/types';

/**
 * Only the sign-in is answered; other paths get the fake's 404.
 */
const backend = () => fakeBackend({ 'auth/login': ok(sessionUser) });

describe('a tapped notification', () => {
  it.each<[string, PushData, string]>([
    ['naming the history opens it', { screen: 'AppointmentHis' }, 'appointment-history'],
    [
      'about an appointment opens the history',
      { type: 'appointment_booked', appointmentId: 9 },
      'appointment-history',
    ],
    ['naming nothing the app has opens Home', { screen: 'Wallet' }, 'home'],
  ])('%s while the app runs', async (_, data, shown) => {
    const push = fakePush();
    renderApp({ backend: backend(), user: sessionUser, services: { push } });
    await screen.findByTestId('home');
    // Leaves Home first, or the case that expects Home would pass without any navigation.
    await openRoute('Subscription');
    await screen.findByTestId('subscription');
    await act(async () => push.tap(data));
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
    expect(push.asked).toContain('prepare');
  });

  it('that started the app opens its screen', async () => {
    // No tap is sent here: the data arrives through the fake's opened option alone.
    const push = fakePush(null, { opened: { screen: 'AppointmentHis' } });
    renderApp({ backend: backend(), user: sessionUser, services: { push } });
    expect(await screen.findByTestId('appointment-history')).toBeOnTheScreen();
  });

  it('while signed out waits for the sign-in', async () => {
    const push = fakePush();
    const { user } = renderApp({ backend: backend(), services: { push } });
    await user.press(await screen.findByText('LOGIN'));
    await act(async () => push.tap({ screen: 'AppointmentHis' }));
    // The tap must not disturb the sign-in in progress; its target stays pending and is opened
    // after the submit below.
    expect(screen.getByTestId('login')).toBeOnTheScreen();
    await user.type(screen.getByTestId('login-email'), 'asha@mirelo.test');
    await user.type(screen.getByTestId('login-password'), 'Mirelo@123');
    await user.press(screen.getByTestId('login-submit'));
    expect(await screen.findByTestId('appointment-history')).toBeOnTheScreen();
  });
});
