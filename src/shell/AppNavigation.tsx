/*
 * Builds the signed-in drawer. The screen groups are merged into one table, guardedScreens takes
 * the names in drawerRoutes that have a screen there, and each becomes a drawer entry inside a
 * boundary that leads back to Home. The sidebar gets a boundary of its own, so an error in it
 * leaves the screens standing.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

import { DrawerPanel } from '../components/DrawerPanel';
import { appointmentScreens } from '../screens/appointments';
import { discoveryScreens } from '../screens/discovery';
import { paymentScreens } from '../screens/payment';
import { profileScreens } from '../screens/profile';
import { Sidebar } from '../screens/profile/Sidebar';
import { supportScreens } from '../screens/support';
import { ScreenBoundary } from '../components/ScreenBoundary';
import { preloadAll } from '../navigation/lazy';
import { drawerRoutes, type DrawerParams } from '../navigation/routes';
import { guardedScreens } from './guardedScreens';

const Drawer = createDrawerNavigator<DrawerParams>();

/**
 * Keyed by route name: a name in two groups would take the later group's screen. A name missing
 * from drawerRoutes gets no drawer entry.
 */
const registered = {
  ...discoveryScreens,
  ...appointmentScreens,
  ...paymentScreens,
  ...profileScreens,
  ...supportScreens,
};

/** Fetches every screen that loads on its first visit. */
export const preloadScreens = () => preloadAll(registered);

export function AppNavigation() {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      backBehavior="firstRoute"
      screenOptions={{ headerShown: false, drawerStyle: { width: 290 } }}
      drawerContent={(props) => (
        <DrawerPanel onClose={() => props.navigation.closeDrawer()}>
          <ScreenBoundary wayOut={{ label: 'common.home', go: () => props.navigation.navigate('Home') }}>
            <Sidebar {...props} />
          </ScreenBoundary>
        </DrawerPanel>
      )}
    >
      {guardedScreens(drawerRoutes, registered, 'Home', 'common.home').map(({ route, component }) => (
        <Drawer.Screen key={route} name={route} component={component} />
      ))}
    </Drawer.Navigator>
  );
}
