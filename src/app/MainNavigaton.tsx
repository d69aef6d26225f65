import { useEffect, useRef } from 'react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';

import { AppNavigation } from './AppNavigation';
import { RootStack } from './RootStack';
import { useSession } from './session';

/** Lets tests and start-up code move without a screen's navigation. */
export const navigationRef = createNavigationContainerRef();

/** Shows the drawer while someone is signed in and the signed-out stack otherwise; each is built anew. */
export function MainNavigaton() {
  const { user, getUserFromStorage } = useSession();
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void getUserFromStorage();
  }, [getUserFromStorage]);

  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => 'Mirelo' }}>
      {user ? <AppNavigation /> : <RootStack />}
    </NavigationContainer>
  );
}
