// One way to render a component as the app does: a theme, the kit's
// provider and a navigator around it. Extend the wrapper rather than adding another; since
// it is a wrapper, `rerender` keeps the providers and swaps only the component under test.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { Config } from '@/core/config';
import type { AppStore } from '@/core/store';
import type { AppearanceSource } from '@/platform/appearance';
import { KitProvider } from '@/ui/kit/KitProvider';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

export type ProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  /** Defaults to react-native's own appearance (light under Jest). */
  appearance?: AppearanceSource;
  /** A store (from `createAppStore` with fakes) for components that read or write it. */
  store?: AppStore;
};

const Stack = createNativeStackNavigator();

export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const { appearance, store, ...renderOptions } = options;
  function Providers({ children }: { children: ReactNode }) {
    const tree = (
      <ThemeProvider appearance={appearance}>
        <KitProvider fallbackImage={Config.FALLBACK_IMAGE}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Test">{() => children}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </KitProvider>
      </ThemeProvider>
    );
    return store ? <Provider store={store}>{tree}</Provider> : tree;
  }
  return render(ui, { ...renderOptions, wrapper: Providers });
}
