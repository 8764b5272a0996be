import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { SCREEN_HEIGHT } from '@/ui/screen';

import { SlideUpSheet } from './SlideUpSheet';

export type FullDialogProps = {
  isOpen: boolean;
  /** The close button, a tap on the backdrop and the system's back all call it. */
  onClose: () => void;
  children?: ReactNode;
  /** What screen readers call the dialog. */
  label: string;
  /** The sheet is as tall as its content, at the foot of the screen, not window-tall. */
  fitContent?: boolean;
  testID?: string;
};

/** The strip of backdrop left above the sheet, so that a tap outside it can close it. */
export const FULL_DIALOG_TOP_GAP = 48;

/** A window-tall white sheet that slides up, with rounded top corners and a close button. */
export function FullDialog({
  fitContent = false,
  testID = 'full-dialog',
  ...dialog
}: FullDialogProps) {
  return (
    <SlideUpSheet
      {...dialog}
      backdropLabel="Close dialog"
      closeColor="#000000"
      panelStyle={[
        styles.sheet,
        fitContent
          ? { maxHeight: SCREEN_HEIGHT - FULL_DIALOG_TOP_GAP }
          : { height: SCREEN_HEIGHT - FULL_DIALOG_TOP_GAP },
      ]}
      closeStyle={styles.close}
      testID={testID}
      idPrefix={testID}
    />
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingTop: 48,
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  close: { top: 8, right: 16 },
});
