/*
 * Drives the contact screen through the whole rendered app against a fake back end, which answers
 * the about-us call and the message call and records what was sent. Each test opens the screen
 * through openContact, overriding a reply where it needs one, then acts as a user and checks both
 * the screen and the recorded requests. Deferred replies hold a call open so that the state in
 * between can be checked.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import {
  answer,
  deferred,
  fakeBackend,
  httpError,
  networkDown,
  ok,
  type Handler,
} from '../../../test/fakeBackend';
import { closeAlert, findAlert, openRoute, renderApp, sessionUser } from '../../../test/renderApp';
import { en } from '../../i18n/en';

const about = {
  companyName: 'Mirelo Health Services',
  aboutUs: 'Doctors across the district.',
  email: 'support@mirelo.test',
  phone: '+91 33 4000 1234',
};

/**
 * The caller's routes are spread last, so they replace the default replies of the same name. The
 * wait for 'home' comes before the route is opened. The title shows before the about-us answer is
 * in, so a test that needs the box or SUBMIT still has to await it.
 */
async function openContact(routes: Record<string, Handler> = {}) {
  const backend = fakeBackend({
    getAboutUs: ok(about),
    saveContactUs: ok({}, 'We will write back'),
    ...routes,
  });
  const app = renderApp({ backend, user: sessionUser });
  await screen.findByTestId('home');
  await openRoute('Contactus');
  await screen.findByText('Contact us');
  return app;
}

/**
 * Looks the box up afresh on each call, so the props read are those of the latest render.
 */
const box = () => screen.getByPlaceholderText('write to us....');

describe('contact us', () => {
  it('shows nothing below the header until the about-us answer, then every detail and the box', async () => {
    // The reply stays open until settle is called, which lets the lines in between check the
    // loading state.
    const load = deferred();
    const { backend } = await openContact({ getAboutUs: () => load.reply });
    expect(screen.getByTestId('busy')).toBeOnTheScreen();
    expect(screen.queryByText('SUBMIT')).toBeNull();
    expect(screen.queryByPlaceholderText('write to us....')).toBeNull();
    await act(async () => load.settle(ok(about)));
    expect(await screen.findByText(about.companyName)).toBeOnTheScreen();
    for (const text of [about.aboutUs, about.email, about.phone, ' Write to us', 'SUBMIT']) {
      // The identity normalizer keeps white space as it is, so ' Write to us' matches only with
      // its leading space; the default one would trim it.
      expect(screen.getByText(text, { normalizer: (t) => t })).toBeOnTheScreen();
    }
    expect(box().props.multiline).toBe(true);
    expect(box().props.numberOfLines).toBe(5);
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(backend.to('getAboutUs')[0].headers.Authorization).toBe(`Bearer ${sessionUser.token}`);
  });

  it.each<[string, Handler]>([
    ['a refusal', answer(0, 'No')],
    ['a failure', networkDown],
  ])('shows only the header after %s of the about-us call', async (_, reply) => {
    await openContact({ getAboutUs: reply });
    // SUBMIT is also missing while the call is running, so its absence means something only once
    // the busy sign has gone.
    await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
    expect(screen.queryByText('SUBMIT')).toBeNull();
    expect(screen.getByText('Contact us')).toBeOnTheScreen();
  });

  it('refuses an empty message with "OK" and "Canceal" and sends nothing', async () => {
    const { user, backend } = await openContact();
    await user.press(await screen.findByText('SUBMIT'));
    expect(await findAlert('Error', 'Please Enter your message')).toBeOnTheScreen();
    expect(screen.getByText('Canceal')).toBeOnTheScreen();
    await user.press(screen.getByText('OK'));
    // Counted after the alert is closed, so a message sent by pressing "OK" would show up too.
    expect(backend.to('saveContactUs')).toHaveLength(0);
  });

  it('sends the text as typed under one key and empties the box only on "OK" of "success"', async () => {
    const { user, backend } = await openContact();
    await user.type(await screen.findByPlaceholderText('write to us....'), '  Need a Sunday slot ');
    await user.press(screen.getByText('SUBMIT'));
    expect(await findAlert('success', 'We will write back')).toBeOnTheScreen();
    // The blanks at both ends must arrive untouched, and a further key with a value in the body
    // would fail the comparison.
    expect(backend.to('saveContactUs')[0].body).toEqual({ message: '  Need a Sunday slot ' });
    // The alert is still open here and the text is still in the box; it is the press on "OK" below
    // that empties it.
    expect(box().props.value).toBe('  Need a Sunday slot ');
    await user.press(screen.getByText('OK'));
    expect(box().props.value).toBe('');
  });

  // Only a text of length zero is refused: three blanks count as a message and go out untrimmed.
  it('sends a text of blanks only', async () => {
    const { user, backend } = await openContact();
    await user.type(await screen.findByPlaceholderText('write to us....'), '   ');
    await user.press(screen.getByText('SUBMIT'));
    await waitFor(() => expect(backend.to('saveContactUs')).toHaveLength(1));
    expect(backend.to('saveContactUs')[0].body).toEqual({ message: '   ' });
  });

  it.each<[string, Handler]>([
    ['a refusal', answer(0, 'Please write a message.')],
    ['a failure', networkDown],
  ])('keeps the text and shows nothing after %s', async (_, reply) => {
    const { user, backend } = await openContact({ saveContactUs: reply });
    await user.type(await screen.findByPlaceholderText('write to us....'), 'Hello');
    await user.press(screen.getByText('SUBMIT'));
    await waitFor(() => expect(backend.to('saveContactUs')).toHaveLength(1));
    // Waits for the call to end first, as an alert could not be ruled out while the answer is
    // still on its way.
    await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(box().props.value).toBe('Hello');
  });

  // Unlike a network failure, which stays silent, a server error or a body that is not JSON raises
  // an alert with the general write-failed text.
  it.each<[string, Handler]>([
    ['a 500', httpError(500, 'Server Error')],
    ['an HTML page', { body: '<html><p>Bad gateway</p></html>' }],
  ])('says so after %s, keeping the text', async (_, reply) => {
    const { user } = await openContact({ saveContactUs: reply });
    await user.type(await screen.findByPlaceholderText('write to us....'), 'Hello');
    await user.press(screen.getByText('SUBMIT'));
    await closeAlert(user, 'Error', en.writes.failed);
    expect(box().props.value).toBe('Hello');
  });

  it('sends one message for a double press while it is on its way', async () => {
    // Holding the reply open makes sure the second press lands while the first message is still
    // under way.
    const sent = deferred();
    const { user, backend } = await openContact({ saveContactUs: () => sent.reply });
    await user.type(await screen.findByPlaceholderText('write to us....'), 'Once');
    await user.press(screen.getByText('SUBMIT'));
    await user.press(screen.getByText('SUBMIT'));
    await act(async () => sent.settle(ok({}, 'Thanks')));
    expect(await findAlert('success', 'Thanks')).toBeOnTheScreen();
    expect(backend.to('saveContactUs')).toHaveLength(1);
  });

  it('keeps the details and an unsent text across visits without a second load', async () => {
    const { user, backend } = await openContact();
    await user.type(await screen.findByPlaceholderText('write to us....'), 'Draft');
    await openRoute('Home');
    await openRoute('Contactus');
    expect(box().props.value).toBe('Draft');
    // Two visits, one request: the details shown the second time come from the first load.
    expect(backend.to('getAboutUs')).toHaveLength(1);
  });
});
