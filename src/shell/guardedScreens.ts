import type { ComponentType } from 'react';

import { withBoundary } from '../components/ScreenBoundary';
import type { TextKey } from '../i18n/en';

/**
 * The routes of a navigator that have a screen built, in the navigator's order, each screen inside a boundary whose
 * way out, labelled `label`, goes to `home`.
 */
export function guardedScreens<R extends string>(
  routes: readonly R[],
  screens: Partial<Record<R, unknown>>,
  home: string,
  label: TextKey,
) {
  return routes.flatMap((route) => {
    const component = screens[route] as ComponentType<object> | undefined;
    return component ? [{ route, component: withBoundary(component, home, label) }] : [];
  });
}
