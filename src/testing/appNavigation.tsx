// The signed-in, onboarding or signed-out app as the shell draws it below its frame: the
// store's navigation with the theme and the kit around it.
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppNavigation } from '@/app/AppNavigation';
import { Config } from '@/core/config';
import type { AppStore } from '@/core/store';
import { KitProvider } from '@/ui/kit/KitProvider';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

export function renderAppNavigation(store: AppStore) {
  return render(
    <Provider store={store}>
      <ThemeProvider>
        <KitProvider fallbackImage={Config.FALLBACK_IMAGE}>
          <AppNavigation />
        </KitProvider>
      </ThemeProvider>
    </Provider>,
  );
}
