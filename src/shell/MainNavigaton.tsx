import { useEffect, useMemo, useRef, useState } from 'react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { Platform } from 'react-native';
import { useTranslation } from '../i18n/i18n';

import { config } from '../api/config';
import { hideSplash } from '../platform/splash';
import { documentTitleOf } from './documentTitle';
import { linkingFor, linkPrefixes } from './linking';
import { RootStack } from './RootStack';
import { useSession } from '../session/session';
import { SignedIn } from './signedInSide';
import { usePushOpenings } from './pushOpenings';

/** Lets tests and start-up code move without a screen's navigation. */
export const navigationRef = createNavigationContainerRef();

/** Shows the drawer while someone is signed in and the signed-out stack otherwise; each is built anew. */
export function MainNavigaton() {
  const { t } = useTranslation();
  const { user, getUserFromStorage, getDistFromStorage, getDistNameFromStorage } = useSession();
  const [ready, setReady] = useState(false);
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    // the district is read with the session, so Home's district calls go out with its first ones
    void Promise.all([getUserFromStorage(), getDistNameFromStorage(), getDistFromStorage()]).then(() =>
      setReady(true),
    );
  }, [getUserFromStorage, getDistFromStorage, getDistNameFromStorage]);
  useEffect(() => {
    if (ready) hideSplash();
  }, [ready]);

  const tree = user ? 'signedIn' : 'signedOut';
  const openTapped = usePushOpenings(navigationRef, user != null);
  const linking = useMemo(() => linkingFor(tree, linkPrefixes(Platform.OS, config.webHostUrl)), [tree]);

  // nothing is drawn until the stored session is known: no welcome screen or empty Home in between, and the
  // address, read once when the container mounts, opens the right tree
  if (!ready) return null;
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      // the browser tab names the screen that shows, in either tree
      documentTitle={{ formatter: (_options, route) => documentTitleOf(route?.name, t) }}
      onReady={openTapped}
      onStateChange={openTapped}
    >
      {user ? <SignedIn /> : <RootStack />}
    </NavigationContainer>
  );
}
