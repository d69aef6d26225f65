import { useEffect, useMemo, useRef, useState } from 'react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { Platform } from 'react-native';

import { AppNavigation } from './AppNavigation';
import { linkingFor } from './linking';
import { RootStack } from './RootStack';
import { useSession } from './session';

/** Lets tests and start-up code move without a screen's navigation. */
export const navigationRef = createNavigationContainerRef();

/** Shows the drawer while someone is signed in and the signed-out stack otherwise; each is built anew. */
export function MainNavigaton() {
  const { user, getUserFromStorage } = useSession();
  const loaded = useRef(false);
  // the address is read once, when the container mounts: wait for the stored session so it opens the right tree
  const [read, setRead] = useState(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void getUserFromStorage().finally(() => setRead(true));
  }, [getUserFromStorage]);

  const tree = user ? 'signedIn' : 'signedOut';
  const linking = useMemo(() => (Platform.OS === 'web' ? linkingFor(tree) : undefined), [tree]);

  if (!read) return null;
  return (
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={{ formatter: () => 'Mirelo' }}>
      {user ? <AppNavigation /> : <RootStack />}
    </NavigationContainer>
  );
}
