import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { toastLayer } from '../platform/toasts';

/** The toast library's host; loaded with the first toast. */
export function ToastLayer() {
  useEffect(
    () =>
      toastLayer.attach((t) =>
        Toast.show({
          type: 'info',
          text1: t.message,
          position: 'bottom',
          visibilityTime: t.visibilityTime,
          bottomOffset: t.bottomOffset,
        }),
      ),
    [],
  );
  return <Toast />;
}
