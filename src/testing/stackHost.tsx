// The signed-in app's frame around a stack of screens under their real route names: the
// store, the theme and kit, a container bound to `navigationRef`, the app-wide layers a
// test asks for, and the toast display. A route given no screen gets a stand-in that only
// shows its `screen-<name>` id.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { Config } from '@/core/config';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { AppStore } from '@/core/store';
import { ToastHost } from '@/ui/components';
import { KitProvider } from '@/ui/kit/KitProvider';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

const Stack = createNativeStackNavigator();

/** A route name and its screen; the first route is where the stack opens. */
export type StackRoute = readonly [name: string, screen?: ComponentType<never>];

export function standIn(name: string) {
  return function StandIn() {
    return <View testID={`screen-${name}`} />;
  };
}

export function renderOnStack(store: AppStore, routes: readonly StackRoute[], layers?: ReactNode) {
  return render(
    <Provider store={store}>
      <ThemeProvider>
        <KitProvider fallbackImage={Config.FALLBACK_IMAGE}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {routes.map(([name, screen]) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={(screen ?? standIn(name)) as ComponentType<object>}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          {layers}
        </KitProvider>
      </ThemeProvider>
      <ToastHost />
    </Provider>,
  );
}
