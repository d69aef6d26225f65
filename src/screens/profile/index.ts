import type { DrawerScreens } from '../../app/registry';
import { ChangePassword } from './ChangePassword';
import { EditProfile } from './EditProfile';
import { Logout } from './Logout';
import { MyProfile } from './MyProfile';

export const profileScreens: DrawerScreens = { MyProfile, EditProfile, Logout, ChangePassword };
