import type { TFunction } from '../i18n/i18n';

import { drawerRoutes, stackRoutes, type DrawerRoute, type StackRoute } from '../navigation/routes';

const APP_NAME = 'Mirelo';

const known = new Set<string>([...stackRoutes, ...drawerRoutes]);

/** The browser tab's title for a route: its screen's name and the app's, or the app's alone for a route unknown. */
export function documentTitleOf(route: string | undefined, t: TFunction): string {
  if (route === undefined || !known.has(route)) return APP_NAME;
  const name = route as StackRoute | DrawerRoute;
  return t('chrome.documentTitle', { title: t(`titles.${name}`) });
}
