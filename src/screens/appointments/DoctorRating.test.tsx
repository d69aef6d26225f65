/*
 * Checks the rating screen inside the whole app: the starting stars, the effect of taps and the
 * way back to Home. Stars are found by their spoken label and counted by the picture they show.
 * "SUBMIT" only shows the rating in an alert, so the number of requests must stay the same.
 */
import { screen } from '@testing-library/react-native';

import { fakeBackend } from '../../../test/fakeBackend';
import { closeAlert, findAlert, openRoute, renderApp, sessionUser } from '../../../test/renderApp';

async function openRating() {
  const app = renderApp({ backend: fakeBackend(), user: sessionUser });
  await screen.findByTestId('home');
  await openRoute('DoctorRating');
  await screen.findByText('How was your Experience');
  return app;
}

const filled = () => screen.queryAllByTestId('star-filled').length;
/**
 * The label has a singular form, "1 star" against "2 stars", and the name must match in full.
 */
const star = (n: number) => screen.getByRole('radio', { name: `${String(n)} star${n === 1 ? '' : 's'}` });

describe('doctor rating', () => {
  it('starts with two stars and shows 2 on "SUBMIT", sending nothing', async () => {
    const { user, backend } = await openRating();
    // Start-up makes requests of its own, so the later count is compared with this one and not
    // with zero.
    const before = backend.requests.length;
    expect(screen.getByText('Your feedback matters')).toBeOnTheScreen();
    expect(screen.getByText(/^with Dr\. .+\?$/)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('write a feedback....').props.multiline).toBe(true);
    expect(filled()).toBe(2);
    expect(screen.getAllByTestId('star-empty')).toHaveLength(3);
    await user.press(screen.getByText('SUBMIT'));
    await closeAlert(user, '', '2');
    expect(filled()).toBe(2);
    expect(backend.requests).toHaveLength(before);
  });

  // The cases include a repeated star, which stays set, and a lower star after a higher one: 5, 2,
  // 4 ends at 4, so the last tap counts and not the highest.
  it.each<[number[], number]>([
    [[1], 1],
    [[5], 5],
    [[3, 3], 3],
    [[5, 2, 4], 4],
  ])('tapping stars %j leaves %i filled and "SUBMIT" shows it', async (taps, expected) => {
    const { user } = await openRating();
    for (const n of taps) await user.press(star(n));
    expect(filled()).toBe(expected);
    // Of the filled stars, the one equal to the rating is the checked one.
    expect(star(expected)).toBeChecked();
    await user.type(screen.getByPlaceholderText('write a feedback....'), 'Kind doctor');
    await user.press(screen.getByText('SUBMIT'));
    expect(await findAlert('', String(expected))).toBeOnTheScreen();
    // Submitting doesn't clear the comment.
    expect(screen.getByPlaceholderText('write a feedback....').props.value).toBe('Kind doctor');
  });

  it('goes back to Home from its arrow', async () => {
    const { user } = await openRating();
    await user.press(screen.getByLabelText('Back'));
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
  });
});
