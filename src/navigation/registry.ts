import type { ComponentType } from 'react';

import type { DrawerParams, DrawerRoute, StackParams, StackRoute } from './routes';
import type { SignedInProps, SignedOutProps } from './navigation';

/** Each screen folder lists the routes it has built; the navigators register them in route-table order. */
export type StackScreens = { [R in StackRoute]?: ComponentType<SignedOutProps<R>> };
export type DrawerScreens = { [R in DrawerRoute]?: ComponentType<SignedInProps<R>> };
export type { DrawerParams, StackParams };
