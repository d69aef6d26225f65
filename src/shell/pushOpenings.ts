import { useCallback, useEffect, useRef } from 'react';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { debugLog } from '../base/log';
import { useServices } from '../platform/services';
import type { PushData } from '../platform/types';
import type { ParamlessDrawerRoute } from '../navigation/navigation';
import { notificationTarget } from '../navigation/notificationTarget';

/**
 * Sets up how notifications show, and opens the screen of a tapped one, also the tap that started the app. A tap
 * while signed out waits for the sign-in. The returned flush is for the container's ready and state changes: the
 * drawer mounts a moment after the sign-in, and the screen can only be opened once it has.
 */
export function usePushOpenings(
  navigation: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
  signedIn: boolean,
): () => void {
  const { push } = useServices();
  const pending = useRef<ParamlessDrawerRoute | null>(null);
  const signedInNow = useRef(signedIn);

  const flush = useCallback(() => {
    const target = pending.current;
    if (target === null || !signedInNow.current || !navigation.isReady()) return;
    if (!navigation.getRootState()?.routeNames.includes(target)) return;
    pending.current = null;
    (navigation.navigate as unknown as (route: ParamlessDrawerRoute) => void)(target);
  }, [navigation]);

  useEffect(() => {
    let live = true;
    const open = (data: PushData) => {
      pending.current = notificationTarget(data);
      flush();
    };
    push.prepare().catch((error: unknown) => debugLog('notifications not set up', String(error)));
    push
      .lastOpened()
      .then((data) => {
        if (live && data) open(data);
      })
      .catch((error: unknown) => debugLog('last notification unknown', String(error)));
    const stop = push.onOpened(open);
    return () => {
      live = false;
      stop();
    };
  }, [push, flush]);

  useEffect(() => {
    signedInNow.current = signedIn;
    // signing out drops what was waiting for this sign-in's drawer
    if (signedIn) flush();
  }, [signedIn, flush]);

  return flush;
}
