import type { StackScreens } from '../../app/registry';
import { Login } from './Login';
import { Splash } from './Splash';

export const authScreens: StackScreens = { Splash, Login };
