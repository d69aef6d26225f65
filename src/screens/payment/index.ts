import type { DrawerScreens } from '../../app/registry';
import { Subscription } from './Subscription';

export const paymentScreens: DrawerScreens = { Subscription };
