import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import type { View } from 'react-native';
import { Modal as RNModal, Platform } from 'react-native';

import { holdPageBehind } from './pageBehind';

export type ModalLayerProps = {
  visible: boolean;
  /** The system's back action and Escape. */
  onRequestClose: () => void;
  /** What screen readers call the dialog. */
  label: string;
  animationType?: 'fade' | 'slide';
  statusBarTranslucent?: boolean;
  children?: ReactNode;
};

/**
 * The window every dialog, sheet and menu draws in: a named dialog over the page, and on
 * the web the page behind it out of reach while it is open, focus going back to what
 * opened it once it closes.
 */
export function ModalLayer({
  visible,
  onRequestClose,
  label,
  animationType,
  statusBarTranslucent,
  children,
}: ModalLayerProps) {
  const ref = useRef<View>(null);
  // Focus goes back once the dialog has left the page: while it slides out, its focus
  // trap would pull focus back in.
  const focusBack = useRef<(() => void) | null>(null);
  const giveFocusBack = useCallback(() => {
    const give = focusBack.current;
    focusBack.current = null;
    give?.();
  }, []);
  useEffect(() => {
    if (!visible || Platform.OS !== 'web') return undefined;
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const hold = holdPageBehind(element);
    // The web's modal marks itself `aria-modal` from its first frame but calls itself a
    // dialog only once its opening animation has ended, and no longer while another opens
    // over it or while it fades out: `aria-modal` on an element without a role is invalid,
    // and assistive technology meets a nameless region. It stays a dialog while it is drawn.
    const beDialog = () => {
      if (element.getAttribute('role') !== 'dialog') element.setAttribute('role', 'dialog');
    };
    beDialog();
    const watch = new MutationObserver(beDialog);
    watch.observe(element, { attributes: true, attributeFilter: ['role'] });
    return () => {
      watch.disconnect();
      hold.release();
      focusBack.current = hold.giveFocusBack;
    };
  }, [visible]);
  // Drawn no more at all: gone from the page at once.
  useEffect(() => giveFocusBack, [giveFocusBack]);
  return (
    <RNModal
      ref={ref}
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onRequestClose}
      statusBarTranslucent={statusBarTranslucent}
      aria-label={label}
      onDismiss={giveFocusBack}
    >
      {children}
    </RNModal>
  );
}
