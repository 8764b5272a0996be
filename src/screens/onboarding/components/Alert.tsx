/*
 * Draws a modal with a title, a text and two buttons, and passes every press to the caller's
 * handlers. Visibility belongs to the caller through `isOpen`; the component holds only a ref to
 * the secondary button, used to focus it on the web.
 */
import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View, type View as ViewType } from 'react-native';

import { Heading, Modal, Paragraph } from '@/ui/components';
import { Palette, useTheme } from '@/ui/theme';

export type AlertProps = {
  isOpen: boolean;
  /**
   * Serves the modal's own close control and, when `secondaryAction` is missing, the secondary
   * button.
   */
  onClose?: () => void;
  title?: string;
  description?: string;
  /**
   * Has no fallback: without it the primary button does nothing. `onClose` is not called after it,
   * so the handler must close the dialog itself if it should go.
   */
  primaryAction?: () => void;
  /** Defaults to `onClose`. */
  secondaryAction?: () => void;
  /** Default "OK". */
  primaryActionText?: string;
  /** Default "Cancel"; an empty text gives a button without a label. */
  secondaryActionText?: string;
};

/**
 * The app's own confirmation dialog. It changes nothing by itself: each action decides
 * whether the dialog closes.
 */
export function Alert({
  isOpen,
  onClose,
  title,
  description,
  primaryAction,
  secondaryAction,
  primaryActionText = 'OK',
  secondaryActionText = 'Cancel',
}: AlertProps) {
  const { theme } = useTheme();
  const cancelRef = useRef<ViewType>(null);

  // The harmless choice takes the keyboard focus first.
  useEffect(() => {
    if (!isOpen || Platform.OS !== 'web') return;
    // The zero delay puts the focus call after the current work, and the optional calls cover a
    // button that is not there by then.
    const timer = setTimeout(() => cancelRef.current?.focus?.(), 0);
    // Closing or unmounting before the timer fires cancels the focus.
    return () => clearTimeout(timer);
  }, [isOpen]);

  return (
    <Modal label={title ?? 'Alert'} isOpen={isOpen} onClose={onClose} testID="alert-dialog">
      <View style={styles.header}>
        <Heading size="md" style={{ color: theme.textColor }} accessibilityRole="header">
          {title}
        </Heading>
      </View>
      <View style={styles.body}>
        <Paragraph size="sm" style={{ color: theme.textColor }}>
          {description}
        </Paragraph>
      </View>
      <View style={styles.footer}>
        <Pressable
          ref={cancelRef}
          onPress={secondaryAction ?? onClose}
          accessibilityRole="button"
          style={[styles.button, { borderColor: theme.headerBorder }]}
          testID="alert-secondary"
        >
          {secondaryActionText ? (
            <Paragraph size="sm" style={[styles.label, { color: theme.textColor }]}>
              {secondaryActionText}
            </Paragraph>
          ) : null}
        </Pressable>
        <Pressable
          onPress={primaryAction}
          accessibilityRole="button"
          style={[styles.button, styles.danger]}
          testID="alert-primary"
        >
          <Paragraph size="sm" style={[styles.label, styles.dangerLabel]}>
            {primaryActionText}
          </Paragraph>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * In `header`, `paddingRight` overrides the horizontal 12 on that side only. `minWidth` and
 * `minHeight` keep a button without a label at a usable size, and `danger` comes after `button` in
 * the style array so that its border colour wins.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 12, paddingTop: 4, paddingRight: 36 },
  body: { paddingHorizontal: 12, paddingVertical: 12 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
  },
  button: {
    minWidth: 72,
    minHeight: 44,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  danger: { backgroundColor: Palette.red400, borderColor: Palette.red400 },
  label: { fontWeight: '600' },
  dangerLabel: { color: Palette.white },
});
