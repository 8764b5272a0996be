import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';

import { systemAppearance } from '@/platform/appearance';

import { MobileFrame, type MobileLayoutProps } from './MobileFrame';

export type { MobileLayoutProps } from './MobileFrame';

/** The frame of most screens. */
export function MobileLayout({ onBack, ...props }: MobileLayoutProps) {
  const navigation = useNavigation();

  // Another screen may have changed the bar while this one was hidden.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setStyle(systemAppearance.getColorScheme() === 'dark' ? 'light' : 'dark');
    }, []),
  );

  const goBack = () => {
    if (onBack) onBack();
    else if (navigation.canGoBack()) navigation.goBack();
  };

  return <MobileFrame {...props} onBack={goBack} />;
}
