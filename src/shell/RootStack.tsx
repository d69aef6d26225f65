/*
 * Draws the signed-out stack, opening on Splash: guardedScreens pairs stackRoutes with authScreens
 * and gives each screen a boundary whose way out is Splash.
 */
import { createStackNavigator } from './stackNavigator';

import { authScreens } from '../screens/auth';
import { stackRoutes, type StackParams } from '../navigation/routes';
import { guardedScreens } from './guardedScreens';

const Stack = createStackNavigator<StackParams>();

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      {guardedScreens(stackRoutes, authScreens, 'Splash', 'common.welcome').map(({ route, component }) => (
        <Stack.Screen key={route} name={route} component={component} />
      ))}
    </Stack.Navigator>
  );
}
