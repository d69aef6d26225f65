/*
 * Connects the toast layer to the toast library, passing each toast's text and timing to
 * `Toast.show`.
 */
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import type { ToastLayer as Layer } from '../platform/types';

/** The toast library's host; loaded with the first toast. */
export function ToastLayer({ layer }: { layer: Layer }) {
  // What `attach` returns becomes the effect's cleanup, run on unmount or a new layer.
  useEffect(
    () =>
      layer.attach((t) =>
        Toast.show({
          type: 'info',
          text1: t.message,
          position: 'bottom',
          visibilityTime: t.visibilityTime,
          bottomOffset: t.bottomOffset,
        }),
      ),
    [layer],
  );
  return <Toast />;
}
