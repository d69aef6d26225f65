import type { AlertQueue } from './drawnAlerts';
import type { Alerts } from './types';

// react-native-web's Alert does nothing: the page draws its own.
export function platformAlerts(drawn: AlertQueue): Alerts {
  return drawn;
}
