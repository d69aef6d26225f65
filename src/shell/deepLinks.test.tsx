/*
 * Starts the whole app from a link and checks which route ends up in front. The link comes in
 * through a spied Linking.getInitialURL and the result is read from the shared navigationRef, so
 * stored session, link handling and navigator are tested together.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderApp, sessionUser } from '../../test/renderApp';
import { navigationRef } from './MainNavigaton';

/**
 * Undefined until the container has mounted, so waitFor keeps polling instead of asking a ref that
 * isn't ready.
 */
const routeName = () =>
  navigationRef.isReady()
    ? (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name
    : undefined;

describe('a link opens the app on a phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, boolean, string]>([
    ['mirelo://history', true, 'AppointmentHis'],
    ['http://127.0.0.1:8089/favourites', true, 'FavouriteList'],
    ['mirelo://login', false, 'Login'],
    // a record's screen can't be rebuilt from an address, and another tree's address opens this one's first screen
    ['mirelo://doctor', true, 'Home'],
    ['mirelo://login', true, 'Home'],
    ['mirelo://history', false, 'Splash'],
    ['http://127.0.0.1:8089/DirizoDir/phonepe-redirect', true, 'Home'],
  ])('%s (signed in: %s) opens %s', async (url, signedIn, expected) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    renderApp({ user: signedIn ? sessionUser : null });
    await waitFor(() => expect(routeName()).toBe(expected));
    expect(screen.toJSON()).not.toBeNull();
  });
});
