import { Alert } from 'react-native';

import type { AlertQueue } from './drawnAlerts';
import type { Alerts } from './types';

/** Phones use the platform dialog; it is not dismissable by a tap outside. */
export function platformAlerts(_drawn: AlertQueue): Alerts {
  return {
    show({ title, message, buttons }) {
      Alert.alert(title, message, buttons ?? [{ text: 'OK' }], { cancelable: false });
    },
  };
}
