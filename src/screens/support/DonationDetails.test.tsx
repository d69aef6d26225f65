/*
 * Walks through the two blood donor screens in the rendered app: the introduction in four
 * languages, then the choice of blood type and Rh sign and its submission. A fake back end answers
 * saveBloodGroup and records the requests, so the tests can check what is sent as well as what is
 * shown. The helpers build on each other: openDonor reaches the introduction, and openTypes goes
 * on from there by pressing START.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { answer, fakeBackend, networkDown, ok, type Handler } from '../../../test/fakeBackend';
import { closeAlert, findAlert, openRoute, renderApp, sessionUser } from '../../../test/renderApp';
import { applyLanguage } from '../../i18n/i18n';
import type { Language } from '../../i18n/languages';

/**
 * Waits for the English 'START', so the app has to be in English whenever this runs.
 */
async function openDonor(saveBloodGroup: Handler = ok({}, 'Thank you')) {
  const app = renderApp({ backend: fakeBackend({ saveBloodGroup }), user: sessionUser });
  await screen.findByTestId('home');
  await openRoute('BloodDonor');
  await screen.findByText('START');
  return app;
}

/**
 * Searches inside the alert only, which keeps the screen's own buttons out of the list. Each label
 * is read as rendered, so 'Ok' and 'OK' count as different.
 */
const alertButtons = () =>
  within(screen.getByTestId('alert'))
    .getAllByRole('button')
    .map((b) => within(b).getByText(/.+/).props.children);
/**
 * The component sets aria-checked, which Pressable hands on as accessibilityState.checked. A
 * missing state counts as not picked.
 */
const picked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;

describe('blood donor introduction', () => {
  // The language is shared by the whole app and outlasts a test, so it is set back to English;
  // otherwise the next openDonor would wait in vain for 'START'.
  afterEach(() => act(async () => void (await applyLanguage('en'))));

  it('shows its header, heading and text, and "START" opens the blood type screen', async () => {
    const { user } = await openDonor();
    expect(screen.getByText('Blood donor')).toBeOnTheScreen();
    // The heading has two blanks after 'Become'. The identity normalizer keeps both, where the
    // default would fold them into one.
    expect(screen.getByText('Become  Blood Donor', { normalizer: (t) => t })).toBeOnTheScreen();
    await user.press(screen.getByText('START'));
    expect(await screen.findByText('Please pick your')).toBeOnTheScreen();
    expect(screen.getByText('Blood Type')).toBeOnTheScreen();
  });

  // who can give, how often, what follows the registration and that it is free, in each language
  it.each<[Language, RegExp[], string, string]>([
    ['en', [/aged 18 to 65/, /every three months/], 'Blood donor', 'START'],
    ['hi', [/18 से 65 साल/, /हर तीन महीने/, /मुफ़्त/, /संपर्क करेगी/], 'रक्तदाता', 'शुरू करें'],
    ['bn', [/18 থেকে 65 বছর/, /প্রতি তিন মাসে/, /বিনামূল্যে/, /যোগাযোগ করবে/], 'রক্তদাতা', 'শুরু করুন'],
    ['as', [/18ৰ পৰা 65 বছৰ/, /প্ৰতি তিনি মাহত/, /বিনামূলীয়া/, /যোগাযোগ কৰিব/], 'তেজদাতা', 'আৰম্ভ কৰক'],
  ])(
    'tells a donor in %s who can give and what registering leads to',
    async (language, texts, title, start) => {
      await openDonor();
      // Switched only after openDonor, which looks for English texts. The open screen has to
      // redraw itself in the new language.
      await act(async () => void (await applyLanguage(language)));
      // The introduction is rendered as several paragraphs; joining them lets a pattern match in
      // whichever paragraph holds it.
      const intro = screen
        .getAllByTestId('donor-intro')
        .map((p) => String(p.props.children))
        .join('\n');
      for (const text of texts) expect(intro).toMatch(text);
      expect(intro).not.toMatch(/Lorem|ipsum/);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(start)).toBeOnTheScreen();
    },
  );

  it('goes Home from its back arrow', async () => {
    const { user } = await openDonor();
    await user.press(screen.getByLabelText('Back'));
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
  });
});

describe('blood type screen', () => {
  // Called without a handler it passes undefined on, and the default reply of openDonor then
  // applies.
  async function openTypes(saveBloodGroup?: Handler) {
    const app = await openDonor(saveBloodGroup);
    await app.user.press(screen.getByText('START'));
    await screen.findByText('Please pick your');
    return app;
  }

  it('asks for the type first, with "Ok" and "Canceal", and sends nothing', async () => {
    const { user, backend } = await openTypes();
    await user.press(screen.getByText('SUBMIT'));
    expect(await findAlert('Error', 'Please select blood type')).toBeOnTheScreen();
    expect(alertButtons()).toEqual(['Ok', 'Canceal']);
    // Neither choice has been made, yet only the missing type is reported: the type is checked
    // before the sign.
    expect(screen.queryByText('Please select the Rh type')).toBeNull();
    await user.press(screen.getByText('Canceal'));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(backend.to('saveBloodGroup')).toHaveLength(0);
  });

  it('asks for the sign once a type is picked, with "OK" and "Canceal"', async () => {
    const { user, backend } = await openTypes();
    // A string matches the whole text of an element, so 'AB' finds neither 'A' nor 'B', and a
    // press on 'A' cannot land on 'AB'.
    await user.press(screen.getByText('AB'));
    await user.press(screen.getByText('SUBMIT'));
    expect(await findAlert('Error', 'Please select the Rh type')).toBeOnTheScreen();
    expect(alertButtons()).toEqual(['OK', 'Canceal']);
    await user.press(screen.getByText('OK'));
    expect(backend.to('saveBloodGroup')).toHaveLength(0);
  });

  it('sends AB- with the standard headers and stays, picks kept, after "Success"', async () => {
    const { user, backend } = await openTypes();
    await user.press(screen.getByText('AB'));
    await user.press(screen.getByText('-'));
    await user.press(screen.getByText('SUBMIT'));
    expect(await findAlert('Success', 'Thank you')).toBeOnTheScreen();
    const [req] = backend.to('saveBloodGroup');
    expect(req.method).toBe('POST');
    // Type and sign are joined into one string, here 'AB' and '-' into 'AB-'.
    expect(req.body).toEqual({ bloodGroup: 'AB-' });
    expect(req.headers.Authorization).toBe(`Bearer ${sessionUser.token}`);
    await user.press(screen.getByText('OK'));
    expect(screen.getByText('Please pick your')).toBeOnTheScreen();
    // A successful save does not reset the form; both picks are still marked after the alert is
    // closed.
    expect(picked('blood-type-AB')).toBe(true);
    expect(picked('blood-sign-minus')).toBe(true);
  });

  it('highlights only the latest pick of each row and sends it', async () => {
    const { user, backend } = await openTypes();
    await user.press(screen.getByText('A'));
    await user.press(screen.getByText('O'));
    await user.press(screen.getByText('-'));
    await user.press(screen.getByText('+'));
    // A was pressed before O, so only the third of the four flags is true. The sign row works the
    // same way: '+' replaces '-'.
    expect(['A', 'B', 'O', 'AB'].map((t) => picked(`blood-type-${t}`))).toEqual([false, false, true, false]);
    expect([picked('blood-sign-plus'), picked('blood-sign-minus')]).toEqual([true, false]);
    await user.press(screen.getByText('SUBMIT'));
    await waitFor(() => expect(backend.to('saveBloodGroup')).toHaveLength(1));
    expect(backend.to('saveBloodGroup')[0].body).toEqual({ bloodGroup: 'O+' });
  });

  it('shows a refusal as "Error" and lets the user submit again; a failed call shows nothing', async () => {
    const { user, backend } = await openTypes(answer(0, 'Could not save'));
    await user.press(screen.getByText('B'));
    await user.press(screen.getByText('+'));
    await user.press(screen.getByText('SUBMIT'));
    await closeAlert(user, 'Error', 'Could not save');
    // Replaces the reply for the second submit only; the first has already been refused and its
    // alert closed.
    backend.on('saveBloodGroup', networkDown);
    await user.press(screen.getByText('SUBMIT'));
    // The refused request counts as the first, so reaching two shows that the button works again
    // after a refusal.
    await waitFor(() => expect(backend.to('saveBloodGroup')).toHaveLength(2));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(picked('blood-type-B')).toBe(true);
  });

  // Status 10 is handled differently from the refusal with status 0: the alert is titled
  // 'Suspend', and the login screen is expected once it is closed.
  it('signs a suspended user out', async () => {
    const { user } = await openTypes(answer(10, 'Your account is suspended'));
    await user.press(screen.getByText('A'));
    await user.press(screen.getByText('+'));
    await user.press(screen.getByText('SUBMIT'));
    await closeAlert(user, 'Suspend', 'Your account is suspended');
    expect(await screen.findByText('LOGIN')).toBeOnTheScreen();
  });
});
