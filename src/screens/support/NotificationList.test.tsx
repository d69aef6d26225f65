/*
 * Checks that the notification screen draws its fixed cards in order, sends no request of its own
 * and leads back home.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { i18n } from '../../i18n/i18n';
import { fakeBackend } from '../../../test/fakeBackend';
import { openRoute, renderApp, sessionUser } from '../../../test/renderApp';
import { notifications } from './notificationList';

it('shows the four fixed cards in id order, title above body, asks nothing, and goes Home', async () => {
  const { backend, user } = renderApp({ backend: fakeBackend(), user: sessionUser });
  await screen.findByTestId('home');
  await openRoute('AppointmentHis');
  // Another screen that does load is visited first; waiting for its request keeps it from arriving
  // later and being counted against the notification screen.
  await waitFor(() => expect(backend.to('getAppointmentList')).toHaveLength(1));
  const before = backend.requests.length;
  await openRoute('NotificationList');
  expect(screen.getByText('Notifications')).toBeOnTheScreen();
  expect(notifications.map((n) => n.id)).toEqual([1, 2, 3, 4]);
  const cards = screen.getAllByTestId(/^notification-\d$/);
  expect(cards.map((c) => c.props.testID)).toEqual([1, 2, 3, 4].map((id) => `notification-${String(id)}`));
  cards.forEach((card, i) => {
    const texts = within(card)
      .getAllByText(/.+/)
      .map((t) => t.props.children);
    // Comparing the whole list of texts fixes the order, title before body, and also fails if a
    // card gains a third text.
    expect(texts).toEqual([i18n.t(notifications[i].title), i18n.t(notifications[i].body)]);
  });
  expect(backend.requests).toHaveLength(before);
  await user.press(screen.getByLabelText('Back'));
  expect(await screen.findByTestId('home')).toBeOnTheScreen();
});
