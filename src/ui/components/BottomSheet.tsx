import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useTheme } from '@/ui/theme/ThemeProvider';

import { SlideUpSheet } from './SlideUpSheet';

export type BottomSheetProps = {
  isOpen: boolean;
  /** The close control and a tap on the dimmed screen outside the panel call it. */
  onClose: () => void;
  /** What screen readers call the sheet. */
  label: string;
  children?: ReactNode;
  /** The panel's colour; default the theme's background. */
  backgroundColor?: string;
  /** The dimmed screen's colour; default the theme's `modal2`. */
  backdropColor?: string;
  testID?: string;
};

/** A full-width panel that slides up from the bottom over a dimmed screen. */
export function BottomSheet({ backgroundColor, testID, ...sheet }: BottomSheetProps) {
  const { theme } = useTheme();
  return (
    <SlideUpSheet
      {...sheet}
      backdropLabel="Close sheet"
      closeColor={theme.closeIcon}
      panelStyle={[styles.panel, { backgroundColor: backgroundColor ?? theme.backgroundColor }]}
      closeStyle={styles.close}
      testID={testID}
      idPrefix={testID ?? 'sheet'}
    />
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: 44,
    paddingBottom: 24,
    overflow: 'hidden',
  },
  close: { top: 4, right: 8 },
});
