import type { DrawerScreens } from '../../app/registry';
import { FavouriteList } from './FavouriteList';
import { Filter } from './Filter';
import { Dizovavez, EyeDept } from './GroupDoctors';
import { HeartDept } from './HeartDept';
import { Home } from './Home';
import { Search } from './Search';

export const discoveryScreens: DrawerScreens = {
  Home,
  Search,
  HeartDept,
  FavouriteList,
  EyeDept,
  Dizovavez,
  Filter,
};
