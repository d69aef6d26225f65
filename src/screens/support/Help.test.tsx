/*
 * Checks the help screen in the rendered app: how topics are listed, how they open and close, what
 * odd replies lead to and what survives a visit elsewhere. openHelp starts the app with a given
 * reply and opens the route; header and arrow then find the parts of a single accordion.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';

import { answer, fakeBackend, networkDown, ok, type Handler } from '../../../test/fakeBackend';
import { openRoute, renderApp, sessionUser } from '../../../test/renderApp';

/**
 * The wording is part of the tests: button lookups below rely on questions that begin with "How"
 * or "Where" and end with a question mark.
 */
const topics = [
  { question: 'How do I book?', answer: 'Press "Book Now" on a doctor.' },
  { question: 'How do plans work?', answer: 'Each booking uses one appointment.' },
  { question: 'Where are my bookings?', answer: 'Open "Booking History".' },
];

/**
 * Returns as soon as the header is there, perhaps before the topics have arrived, so the tests
 * wait for a question or for the busy sign to go.
 */
async function openHelp(getHelpList: Handler = ok({ helpList: topics })) {
  const app = renderApp({ backend: fakeBackend({ getHelpList }), user: sessionUser });
  await screen.findByTestId('home');
  await openRoute('Help');
  await screen.findByText('Help');
  return app;
}

const header = (question: string) => screen.getByRole('button', { name: question });
/**
 * Narrows the search to one accordion by its place in the list, since the arrow IDs are the same
 * in each of them.
 */
const arrow = (i: number) => within(screen.getByTestId(`help-topic-${String(i)}`));

describe('help topics', () => {
  it('shows one closed accordion per topic, in order, under the header', async () => {
    const { backend } = await openHelp();
    await screen.findByText(topics[0].question);
    expect(
      screen.getAllByRole('button', { name: /^How|^Where/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(topics.map((t) => t.question));
    topics.forEach((t, i) => {
      expect(header(t.question)).toBeCollapsed();
      expect(arrow(i).getByTestId('accordion-down')).toBeOnTheScreen();
      // A closed topic's answer is not in the tree at all, rather than being there and hidden.
      expect(screen.queryByText(t.answer)).toBeNull();
    });
    expect(backend.to('getHelpList')[0].headers.Authorization).toBe(`Bearer ${sessionUser.token}`);
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  it('opens and closes each topic on its own, animated, several open at once', async () => {
    // The spy still calls the real function; it only records the calls, and it is restored at the
    // end of the test.
    const animate = jest.spyOn(LayoutAnimation, 'configureNext');
    const { user } = await openHelp();
    await user.press(await screen.findByText(topics[0].question));
    expect(screen.getByText(topics[0].answer)).toBeOnTheScreen();
    expect(arrow(0).getByTestId('accordion-up')).toBeOnTheScreen();
    expect(header(topics[0].question)).toBeExpanded();
    await user.press(screen.getByText(topics[2].question));
    expect(screen.getByText(topics[0].answer)).toBeOnTheScreen();
    expect(screen.getByText(topics[2].answer)).toBeOnTheScreen();
    expect(screen.queryByText(topics[1].answer)).toBeNull();
    await user.press(screen.getByText(topics[0].question));
    expect(screen.queryByText(topics[0].answer)).toBeNull();
    expect(arrow(0).getByTestId('accordion-down')).toBeOnTheScreen();
    expect(screen.getByText(topics[2].answer)).toBeOnTheScreen();
    // One animation per press: topic 0 opens, topic 2 opens, topic 0 closes.
    expect(animate).toHaveBeenCalledTimes(3);
    expect(animate).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
    animate.mockRestore();
  });

  it.each<[string, Handler]>([
    ['an empty list', ok({ helpList: [] })],
    ['a refusal', answer(0, 'No')],
    ['a failure', networkDown],
    ['a payload without a list', ok({ helpList: 'none' })],
  ])('shows only the header after %s', async (_, reply) => {
    await openHelp(reply);
    // No topics are there during loading either, so the check for none counts only after the busy
    // sign has gone.
    await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
    expect(screen.queryAllByRole('button', { name: /\?$/ })).toHaveLength(0);
    expect(screen.getByText('Help')).toBeOnTheScreen();
  });

  it('keeps the topics and what was open across visits, and goes Home from its back arrow', async () => {
    const { user, backend } = await openHelp();
    await user.press(await screen.findByText(topics[1].question));
    await user.press(screen.getByLabelText('Back'));
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    await openRoute('Help');
    // The answer shows without another press, so the open state outlived the trip to home; the
    // single request below shows the list did too.
    expect(screen.getByText(topics[1].answer)).toBeOnTheScreen();
    expect(backend.to('getHelpList')).toHaveLength(1);
  });
});
