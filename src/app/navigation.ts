import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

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
