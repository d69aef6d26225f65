import { t } from '../i18n/i18n';
import type { Alerts } from '../platform/types';

/** Most screens say "OK"; a few use "Ok" or title the alert "Error". */
export type SuspendVariant = 'OK' | 'Ok' | 'Error';

/** The suspended-account alert: its only button signs the user out. */
export function showSuspended(
  alerts: Alerts,
  msg: string,
  appSignOut: () => void,
  variant: SuspendVariant = 'OK',
) {
  alerts.show({
    title: variant === 'Error' ? t('common.error') : t('common.suspend'),
    message: msg,
    buttons: [{ text: variant === 'Ok' ? t('common.okMixed') : t('common.ok'), onPress: appSignOut }],
  });
}
