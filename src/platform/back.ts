/*
 * Passes presses of the hardware back key to a handler until it unsubscribes.
 */
import { BackHandler } from 'react-native';

import type { BackButton } from './types';

export const back = {
  subscribe(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
} satisfies BackButton;
