import Toast from 'react-native-toast-message';

import type { Toasts } from './types';

const BOTTOM_OFFSET = 60;

export const toasts = {
  short: (message) =>
    Toast.show({
      type: 'info',
      text1: message,
      position: 'bottom',
      visibilityTime: 2000,
      bottomOffset: BOTTOM_OFFSET,
    }),
  long: (message) =>
    Toast.show({
      type: 'info',
      text1: message,
      position: 'bottom',
      visibilityTime: 3500,
      bottomOffset: BOTTOM_OFFSET,
    }),
} satisfies Toasts;
