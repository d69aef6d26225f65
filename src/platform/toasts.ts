import Toast from 'react-native-toast-message';

import type { ToastPlacement, Toasts } from './types';

const BOTTOM_OFFSET = 60;

function show(message: string, visibilityTime: number, placement?: ToastPlacement) {
  Toast.show({
    type: 'info',
    text1: message,
    position: 'bottom',
    visibilityTime,
    bottomOffset: placement?.bottomOffset ?? BOTTOM_OFFSET,
  });
}

export const toasts = {
  short: (message, placement) => show(message, 2000, placement),
  long: (message, placement) => show(message, 3500, placement),
} satisfies Toasts;
