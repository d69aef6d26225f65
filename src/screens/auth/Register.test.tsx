/*
 * Drives registration through the whole app: terms, form, code check and the return to sign-in,
 * against a fake back end. The helpers build on each other: `openForm` goes through `openTerms`,
 * which starts the app with the routes of `backendWith`, and `fillForm` and `typeCode` then act on
 * the open screen. The tests check both what the user sees and what was sent, and read the
 * navigation stack where the way back matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../shell/MainNavigaton';
import { answer, fakeBackend, httpError, networkDown, ok, type Handler } from '../../../test/fakeBackend';
import { findAlert, renderApp } from '../../../test/renderApp';

/**
 * The keys are the placeholders shown on screen, by which `fillForm` finds each field, so a
 * changed text must change here too. The two passwords are equal.
 */
const form = {
  'Enter your Name': 'Neha Rao',
  'Phone Number': '7000000001',
  'Email Id': 'neha@mirelo.test',
  'Enter Password': 'Secret@1',
  'Confirm Password': 'Secret@1',
};

/**
 * The given routes are spread last, so a test replaces one answer and the others keep their
 * successful defaults.
 */
function backendWith(routes: Record<string, Handler> = {}) {
  return fakeBackend({
    getTermsConditions: ok({ termsCondition: '<p>Be <b>kind</b></p>' }),
    getPrivacyPolicy: ok({ privacyPolicy: '<p>Private</p>' }),
    'auth/registerSendOtp': ok({ otp: 4821 }, 'OTP sent'),
    'auth/doRegister': ok({}, 'Registered'),
    ...routes,
  });
}

/**
 * Route names from the bottom of the stack to the top, the current screen last.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * Both ways end on Terms but leave different stacks: starting from 'Login' keeps a sign-in screen
 * underneath, which decides where a finished registration returns to.
 */
async function openTerms(routes?: Record<string, Handler>, from: 'REGISTER' | 'Login' = 'REGISTER') {
  const app = renderApp({ backend: backendWith(routes) });
  if (from === 'Login') {
    await app.user.press(await screen.findByText('LOGIN'));
    await app.user.press(await screen.findByText('Not Yet ! Registered as a new user!'));
  } else {
    await app.user.press(await screen.findByText('REGISTER'));
  }
  return app;
}

/**
 * "Accept" appears once both texts have loaded, so this can't be used with a route that makes one
 * of them fail.
 */
async function openForm(routes?: Record<string, Handler>, from?: 'REGISTER' | 'Login') {
  const app = await openTerms(routes, from);
  await app.user.press(await screen.findByText('Accept'));
  await screen.findByPlaceholderText('Enter your Name');
  return app;
}

async function fillForm(app: ReturnType<typeof renderApp>) {
  for (const [placeholder, value] of Object.entries(form)) {
    await app.user.type(screen.getByPlaceholderText(placeholder), value);
  }
}

/**
 * The boxes are numbered from 1, hence `i + 1`: '4821' puts 4 in otp-box-1 and 1 in otp-box-4.
 * Each call sets the whole text of a box, so a second code overwrites the first.
 */
function typeCode(code: string) {
  [...code].forEach((digit, i) =>
    fireEvent.changeText(screen.getByTestId(`otp-box-${String(i + 1)}`), digit),
  );
}

describe('terms', () => {
  it('shows the terms as one div document once both texts are in', async () => {
    const { backend } = await openTerms();
    const doc = await screen.findByTestId('terms-document');
    // The document holds the terms alone. The privacy text is requested and waited for, but is no
    // part of it.
    expect(doc.props.source).toEqual({ html: '<div style="color: #000"><p>Be <b>kind</b></p></div>' });
    expect(doc.props.javaScriptEnabled).toBe(false);
    expect(backend.to('getTermsConditions')[0].headers).not.toHaveProperty('Authorization');
    expect(backend.to('getPrivacyPolicy')).toHaveLength(1);
  });

  it('stays empty while the privacy text is missing', async () => {
    const { backend } = await openTerms({ getPrivacyPolicy: networkDown });
    // First the request must have gone out, then the busy cover must be gone. Checked any earlier,
    // the three absences below would hold simply because nothing had loaded yet.
    await waitFor(() => expect(backend.to('getPrivacyPolicy')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
    expect(screen.queryByText('Accept')).toBeNull();
    expect(screen.queryByTestId('terms-back')).toBeNull();
    expect(screen.queryByTestId('terms-document')).toBeNull();
  });

  it('"Deny" goes back', async () => {
    const { user } = await openTerms();
    await user.press(await screen.findByText('Deny'));
    expect(await screen.findByText('WELCOME!')).toBeOnTheScreen();
  });
});

describe('registration', () => {
  it('reports only the first empty field and sends nothing', async () => {
    const { user, backend } = await openForm();
    await user.press(screen.getByText('REGISTER'));
    expect(await findAlert('Error', 'Please enter your name')).toBeOnTheScreen();
    expect(screen.queryByText('Please enter your phone number')).toBeNull();
    expect(backend.to('auth/registerSendOtp')).toHaveLength(0);
  });

  it('Enter in the last field runs REGISTER', async () => {
    const { user } = await openForm();
    // The other fields stay empty, so the message about the name shows that Enter ran the full
    // check from the first field on.
    await user.type(screen.getByPlaceholderText('Confirm Password'), 'x', { submitEditing: true });
    expect(await findAlert('Error', 'Please enter your name')).toBeOnTheScreen();
  });

  it('sends the code, checks it and creates the account with the environment header only there', async () => {
    const app = await openForm();
    await fillForm(app);
    await app.user.press(screen.getByText('REGISTER'));
    await findAlert('Success', 'OTP sent');
    await app.user.press(screen.getByText('OK'));
    expect(await screen.findByText('Verify OTP')).toBeOnTheScreen();

    // Kept for later: the request that creates the account must carry the same body.
    const sent = app.backend.to('auth/registerSendOtp')[0];
    expect(Object.keys(sent.headers)).toEqual(['Content_Type', 'Accept', 'versionName', 'Content-Type']);
    // The entries pin the order of the keys, and show that the repeated password is not sent.
    expect(Object.entries(sent.body as object)).toEqual([
      ['name', 'Neha Rao'],
      ['phone', '7000000001'],
      ['email', 'neha@mirelo.test'],
      ['password', 'Secret@1'],
    ]);

    // The right digits in the wrong order: the code sent was 4821. It must be refused on the
    // device, with no request to create the account.
    typeCode('4812');
    await app.user.press(screen.getByText('SUBMIT'));
    expect(await findAlert('Error', 'Invalid OTP')).toBeOnTheScreen();
    await app.user.press(screen.getByText('OK'));
    expect(app.backend.to('auth/doRegister')).toHaveLength(0);

    typeCode('4821');
    await app.user.press(screen.getByText('SUBMIT'));
    await findAlert('Success', 'Registered');
    const made = app.backend.to('auth/doRegister')[0];
    expect(Object.keys(made.headers)).toEqual([
      'Content_Type',
      'Accept',
      'environment',
      'versionName',
      'Content-Type',
    ]);
    expect(made.headers.environment).toBe('TEST');
    expect(made.body).toEqual(sent.body);
    // Looks through all requests of the run: the one that creates the account is the only one with
    // the `environment` header.
    expect(app.backend.requests.filter((r) => 'environment' in r.headers)).toEqual([made]);

    await app.user.press(screen.getByText('OK'));
    expect(await screen.findByTestId('login')).toBeOnTheScreen();
    // begun on the welcome screen: a new sign-in screen goes on top
    expect(stack()).toEqual(['Splash', 'Terms', 'Register', 'OtpVerify', 'Login']);
  });

  it('ends on the sign-in screen it began from', async () => {
    const app = await openForm({}, 'Login');
    await fillForm(app);
    await app.user.press(screen.getByText('REGISTER'));
    await findAlert('Success', 'OTP sent');
    await app.user.press(screen.getByText('OK'));
    await screen.findByText('Verify OTP');
    typeCode('4821');
    await app.user.press(screen.getByText('SUBMIT'));
    await findAlert('Success', 'Registered');
    await app.user.press(screen.getByText('OK'));
    // The sign-in screen from the start is used again, so Terms, Register and OtpVerify are gone
    // from the stack and there is no second Login. The wait allows for the stack changing after
    // the alert closes.
    await waitFor(() => expect(stack()).toEqual(['Splash', 'Login']));
  });

  const taken = httpError(420, { status: 0, msg: 'The phone has already been taken.' });
  it.each([['auth/registerSendOtp'], ['auth/doRegister']])(
    'a 420 answer to %s shows "Validation Error"',
    async (path) => {
      const app = await openForm({ [path]: taken });
      await fillForm(app);
      await app.user.press(screen.getByText('REGISTER'));
      // The account request goes out after a correct code, so this row has to pass the code screen
      // before it meets its 420. The other row meets it on the first press of REGISTER.
      if (path === 'auth/doRegister') {
        await findAlert('Success', 'OTP sent');
        await app.user.press(screen.getByText('OK'));
        await screen.findByText('Verify OTP');
        typeCode('4821');
        await app.user.press(screen.getByText('SUBMIT'));
      }
      expect(await findAlert('Validation Error', 'The phone has already been taken.')).toBeOnTheScreen();
      // The busy cover must also go after a failure, or the user could not correct the form.
      await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
    },
  );

  it('a refused send-code shows "Error" with its message and keeps the form', async () => {
    const app = await openForm({ 'auth/registerSendOtp': answer(0, 'Phone exists') });
    await fillForm(app);
    await app.user.press(screen.getByText('REGISTER'));
    expect(await findAlert('Error', 'Phone exists')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter your Name').props.value).toBe('Neha Rao');
  });

  // All four replies report success but bring no code that could be checked; 123456, for one, has
  // six digits for four boxes. The back end's own message is then shown under "Error", even though
  // it reads "OTP sent".
  it.each([
    ['no payload', { body: { status: 1, msg: 'OTP sent' } }],
    ['a null code', ok({ otp: null }, 'OTP sent')],
    ['an object for the code', ok({ otp: { v: 1 } }, 'OTP sent')],
    ['a code no four boxes can hold', ok({ otp: 123456 }, 'OTP sent')],
  ])('a send-code success with %s shows "Error" and stays on the form', async (_, reply) => {
    const app = await openForm({ 'auth/registerSendOtp': reply });
    await fillForm(app);
    await app.user.press(screen.getByText('REGISTER'));
    expect(await findAlert('Error', 'OTP sent')).toBeOnTheScreen();
    await app.user.press(screen.getByText('OK'));
    expect(screen.getByPlaceholderText('Enter your Name')).toBeOnTheScreen();
    expect(screen.queryByText('Success')).toBeNull();
  });

  it('a new registration screen starts empty', async () => {
    const app = await openForm();
    await app.user.type(screen.getByPlaceholderText('Enter your Name'), 'Neha');
    // Going back removes the form and uncovers Terms, where "Accept" opens a new one. The call is
    // wrapped in `act` because it changes the screen from outside a user event.
    await act(async () => navigationRef.goBack());
    await app.user.press(await screen.findByText('Accept'));
    expect((await screen.findByPlaceholderText('Enter your Name')).props.value).toBe('');
    // The empty box proves what is shown; this press proves that the values behind it are empty
    // too.
    await app.user.press(screen.getByText('REGISTER'));
    expect(await findAlert('Error', 'Please enter your name')).toBeOnTheScreen();
  });
});
