/*
 * Runs the app against a fake backend and a fake push service, and checks when Home asks for the
 * notification permission and when the device token is sent. The cases compare the calls recorded
 * in `push.asked`, the requests the backend received and the answer stored under PUSH_PROMPT_KEY.
 * The first case signs in through the login form; the others start with a session already there.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { fakeBackend, ok } from '../../../test/fakeBackend';
import { findAlert, openRoute, renderApp, sessionUser } from '../../../test/renderApp';
import { fakePush, memoryStore } from '../../platform/fakes';
import { PUSH_EXPLAINER, PUSH_PROMPT_KEY } from '../../state/pushConsent';

/**
 * Built anew for each app, so that the requests of one start are never counted with those of
 * another.
 */
const backend = () =>
  fakeBackend({
    'auth/login': ok(sessionUser),
    updateDeviceToken: ok({}),
    getDistrictList: ok({ districtList: [] }),
  });

/**
 * Returns once Home is on screen, so that what the caller checks next is about Home and not about
 * the login form.
 */
async function signIn(app: ReturnType<typeof renderApp>) {
  await app.user.press(await screen.findByText('LOGIN'));
  await app.user.type(await screen.findByTestId('login-email'), 'asha@mirelo.test');
  await app.user.type(screen.getByTestId('login-password'), 'Mirelo@123');
  await app.user.press(screen.getByTestId('login-submit'));
  await screen.findByTestId('home');
}

describe('asking for notifications', () => {
  it('asks once, on Home after sign-in, explains first and sends the token only after the grant', async () => {
    const push = fakePush('push-abc', { permission: 'askable', answer: 'granted' });
    const app = renderApp({ backend: backend(), services: { push } });
    await screen.findByText('LOGIN');
    expect(push.asked).not.toContain('permission');
    await signIn(app);
    expect(await findAlert(PUSH_EXPLAINER.title, PUSH_EXPLAINER.message)).toBeOnTheScreen();
    // The explainer is up but not yet answered, so the system prompt must still be unopened.
    expect(push.asked).not.toContain('request');
    await app.user.press(screen.getByText(PUSH_EXPLAINER.allow));
    await waitFor(() => expect(app.backend.to('updateDeviceToken')).toHaveLength(1));
    expect(app.backend.to('updateDeviceToken')[0].body).toEqual({
      deviceType: 'ANDROID',
      deviceToken: 'push-abc',
    });
    // 'prepare' is left out, so its place is not tested; the other calls must come in exactly this
    // order, the token last.
    expect(push.asked.filter((a) => a !== 'prepare')).toEqual(['permission', 'request', 'token']);
    expect(app.store.entries.get(PUSH_PROMPT_KEY)).toBe('granted');

    // later visits to Home ask nothing
    await openRoute('Subscription');
    await openRoute('Home');
    expect(push.asked.filter((a) => a === 'request')).toHaveLength(1);
    expect(screen.queryByText(PUSH_EXPLAINER.title)).toBeNull();
  });

  it.each([
    ['in the system prompt', PUSH_EXPLAINER.allow],
    ['in our dialog', PUSH_EXPLAINER.decline],
  ])('sends nothing on a refusal %s, and asks nothing at the next start', async (_, button) => {
    // The 'denied' answer counts for the row that presses allow; in the other row the dialog's own
    // button is the refusal.
    const first = fakePush('push-abc', { permission: 'askable', answer: 'denied' });
    // Both starts share this store: the refusal the first one writes is what keeps the second one
    // quiet.
    const store = memoryStore({ user: JSON.stringify(sessionUser) });
    const app = renderApp({ backend: backend(), services: { push: first, store } });
    await screen.findByTestId('home');
    await app.user.press(await screen.findByText(button));
    await waitFor(() => expect(store.entries.get(PUSH_PROMPT_KEY)).toBe('refused'));
    expect(first.asked).not.toContain('token');
    app.unmount();

    // the phone may still let us ask, but the user has answered
    const next = fakePush('push-abc', { permission: 'askable', answer: 'granted' });
    const again = renderApp({ backend: backend(), services: { push: next, store } });
    await screen.findByTestId('home');
    // Waits until the second start has looked at the permission; without this the absences below
    // could pass before Home had got that far.
    await waitFor(() => expect(next.asked).toContain('permission'));
    expect(next.asked).not.toContain('request');
    expect(next.asked).not.toContain('token');
    expect(screen.queryByText(PUSH_EXPLAINER.title)).toBeNull();
    expect(app.backend.to('updateDeviceToken')).toHaveLength(0);
    expect(again.backend.to('updateDeviceToken')).toHaveLength(0);
  });

  it('sends the token without a question where the permission was granted before', async () => {
    // No `answer` is set, as no system prompt should open here.
    const push = fakePush('push-abc', { permission: 'granted' });
    const app = renderApp({ backend: backend(), user: sessionUser, services: { push } });
    await waitFor(() => expect(app.backend.to('updateDeviceToken')).toHaveLength(1));
    expect(push.asked).not.toContain('request');
    expect(screen.queryByText(PUSH_EXPLAINER.title)).toBeNull();
  });
});
