import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { authScreens } from '../screens/auth';
import { withBoundary } from '../components/ScreenBoundary';
import { stackRoutes, type StackParams } from '../session/routes';

const Stack = createNativeStackNavigator<StackParams>();

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      {stackRoutes.map((route) => {
        const component = authScreens[route] as ComponentType<object> | undefined;
        return component ? (
          <Stack.Screen key={route} name={route} component={withBoundary(component, 'Splash', 'Welcome')} />
        ) : null;
      })}
    </Stack.Navigator>
  );
}
