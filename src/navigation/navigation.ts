import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { debugLog } from '../base/log';
import type { DrawerParams, DrawerRoute, StackParams, StackRoute } from './routes';

export type SignedOutProps<R extends StackRoute> = NativeStackScreenProps<StackParams, R>;
export type SignedInProps<R extends DrawerRoute> = DrawerScreenProps<DrawerParams, R>;
/** What the stack rule needs of any stack screen's navigation. */
export type StackNavigation = {
  getState(): { routes: readonly { name: string }[] };
  push(...args: never[]): void;
  popTo(...args: never[]): void;
};

type NavigateArgs<R extends StackRoute> = undefined extends StackParams[R]
  ? [route: R, params?: StackParams[R]]
  : [route: R, params: StackParams[R]];

/**
 * Moves in the signed-out stack: back to a screen of that route when one is in the stack (closing those above
 * it, with the new parameters), else a new screen on top.
 */
export function navigateInStack<R extends StackRoute>(
  navigation: StackNavigation,
  ...[route, params]: NavigateArgs<R>
) {
  const inStack = navigation.getState().routes.some((r) => r.name === route);
  const go = (inStack ? navigation.popTo : navigation.push) as unknown as (
    name: R,
    params?: StackParams[R],
  ) => void;
  go.call(navigation, route, params);
}

/** Drawer routes whose screen takes no parameters. */
export type ParamlessDrawerRoute = {
  [R in DrawerRoute]: undefined extends DrawerParams[R] ? R : never;
}[DrawerRoute];

// the brackets keep a union of routes from passing as routes that take nothing
type DrawerArgs<R extends DrawerRoute> = [R] extends [ParamlessDrawerRoute]
  ? [route: R, params?: DrawerParams[R]]
  : [route: R, params: DrawerParams[R]];

/** What moving in the drawer needs of any drawer screen's navigation. */
export type DrawerOpener = {
  navigate(...args: never[]): void;
  getState(): { routeNames: readonly string[] };
};

/** Opens a drawer route; a route whose screen is not built yet is left alone instead of failing. */
export function navigateIfBuilt<R extends DrawerRoute>(
  navigation: DrawerOpener,
  ...[route, params]: DrawerArgs<R>
): boolean {
  if (!navigation.getState().routeNames.includes(route)) {
    debugLog('route not available', route);
    return false;
  }
  (navigation.navigate as unknown as (name: R, params?: DrawerParams[R]) => void).call(
    navigation,
    route,
    params,
  );
  return true;
}
