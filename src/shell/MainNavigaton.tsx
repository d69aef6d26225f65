import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { Platform } from 'react-native';
import { useTranslation } from '../i18n/i18n';

import { config } from '../api/config';
import { hideSplash } from '../platform/splash';
import { debugLog } from '../base/log';
import { preloadAlertDialog } from '../components/AlertHost';
import { documentTitleOf } from './documentTitle';
import { linkingFor, linkPrefixes } from './linking';
import { opensOnHome, type EarlyHome } from './earlyHome';
import { RootStack } from './RootStack';
import { useSession } from '../state/session';
import { loadHomeStart, SignedIn } from './signedInSide';
import { usePushOpenings } from './pushOpenings';
import { useServices } from '../platform/services';
import { useConnection } from '../state/connection';
import { useAnswerCacheSource } from '../state/answerCache';

/** How long a returning patient's start waits for Home's first answers before drawing Home without them. */
const HOLD_FOR_ANSWERS_MS = 200;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Past the welcome screen the patient can meet an alert: its dialog is fetched then, not by the start. */
function leftWelcome() {
  const route = navigationRef.getCurrentRoute() as { name: string } | undefined;
  if (route?.name !== 'Splash') preloadAlertDialog();
}

/** Lets tests and start-up code move without a screen's navigation. */
export const navigationRef = createNavigationContainerRef();

/**
 * Shows the drawer while someone is signed in and the signed-out stack otherwise; each is built anew. `early`
 * holds Home's first calls where the browser's start sent them before the app was drawn.
 */
export function MainNavigaton({ early = null }: { early?: EarlyHome | null }) {
  const { t } = useTranslation();
  const {
    user,
    getUserFromStorage,
    getDistFromStorage,
    getDistNameFromStorage,
    sessionNow,
    appSignOut,
    kept,
  } = useSession();
  const { fetch, alerts } = useServices();
  const answerCache = useAnswerCacheSource();
  const connection = useConnection();
  const [ready, setReady] = useState(false);
  const loaded = useRef(false);
  // read as soon as the first render is on the page, not after the browser's next paint: nothing is drawn
  // until the stored session is known
  useLayoutEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    // the district is read with the session, so Home's district calls go out with its first ones
    const sentEarly = early ? early.token : Promise.resolve(null);
    void Promise.all([getUserFromStorage(), getDistNameFromStorage(), getDistFromStorage(), sentEarly]).then(
      ([, , , earlyToken]) => {
        // A returning patient's browser start on Home: Home's first calls go into the cache now (or went before
        // the app was drawn), while the signed-in code is still on its way, and Home's first draw takes what is in.
        const { user: restored, chooseDist } = sessionNow();
        const copies = kept.restored();
        const rules = { alerts, appSignOut, sessionNow, reached: connection?.reached };
        const onHome = Platform.OS === 'web' && restored?.token && opensOnHome();
        let answers: Promise<unknown> | null = null;
        if (early && onHome && earlyToken === restored.token) {
          early.adopt(rules);
          answers = early.answers;
        } else {
          early?.drop();
          if (onHome) {
            const token = restored.token;
            // the code that sends them was fetched with the signed-in side, as the app started
            answers = Promise.all([loadHomeStart(), answerCache.load()]).then(
              ([{ createApi, prefetchHome }, { client }]) => {
                const api = createApi({ fetch, token, ...rules });
                return prefetchHome(client, api, chooseDist);
              },
              // the files could not be fetched: Home draws without answers sent ahead, and asks itself
              (error: unknown) => debugLog('home start not loaded', String(error)),
            );
          }
        }
        // a slow back end holds the first draw back no longer
        const held = answers && Promise.race([answers, delay(HOLD_FOR_ANSWERS_MS)]);
        void Promise.all([copies, held]).then(() => setReady(true));
      },
    );
  }, [
    getUserFromStorage,
    getDistFromStorage,
    getDistNameFromStorage,
    sessionNow,
    fetch,
    alerts,
    appSignOut,
    kept,
    answerCache,
    connection,
    early,
  ]);
  useEffect(() => {
    if (ready) hideSplash();
  }, [ready]);

  const tree = user ? 'signedIn' : 'signedOut';
  const openTapped = usePushOpenings(navigationRef, user != null);
  const onNavigation = () => {
    leftWelcome();
    openTapped();
  };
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
      onReady={onNavigation}
      onStateChange={onNavigation}
    >
      {user ? <SignedIn /> : <RootStack />}
    </NavigationContainer>
  );
}
