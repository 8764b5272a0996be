import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { trackEvent } from '@/core/analytics/eventsLogger';
import { CircleProceedButton } from '@/screens/onboarding/components';
import { Heading, Paragraph } from '@/ui/components';
import { useTheme } from '@/ui/theme';

/** The step's tracker event, once per mount. */
export function useScreenEvent(name: string) {
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    trackEvent(name);
  }, [name]);
}

// Kit sizes stop at "lg" (18) below "2xl" (24); the step headings ask for a size between
// them, and 18 is the nearer.
export const STEP_HEADING_SIZE = 'lg';

export function StepHeading({ children }: { children: ReactNode }) {
  const { theme } = useTheme();
  return (
    <Heading
      size={STEP_HEADING_SIZE}
      accessibilityRole="header"
      style={[styles.heading, { color: theme.textColor }]}
    >
      {children}
    </Heading>
  );
}

/** An icon and a short line at the foot of a step. */
export function StepNote({ icon, text }: { icon: ReactNode; text: string }) {
  const { theme } = useTheme();
  return (
    <View style={styles.note}>
      <View style={styles.noteIcon}>{icon}</View>
      <Paragraph size="xs" style={[styles.noteText, { color: theme.textColor }]}>
        {text}
      </Paragraph>
    </View>
  );
}

export type StepLayoutProps = {
  title: string;
  children?: ReactNode;
  /** At the footer's left. */
  footer?: ReactNode;
  proceedDisabled: boolean;
  onProceed: () => void;
  testID: string;
};

/** Heading, the step's input, then a footer with a note and the proceed button. */
export function StepLayout({
  title,
  children,
  footer,
  proceedDisabled,
  onProceed,
  testID,
}: StepLayoutProps) {
  return (
    <View style={styles.step} testID={testID}>
      <StepHeading>{title}</StepHeading>
      <View style={styles.body}>{children}</View>
      <StepFooter disabled={proceedDisabled} onProceed={onProceed}>
        {footer}
      </StepFooter>
    </View>
  );
}

export function StepFooter({
  children,
  disabled,
  onProceed,
}: {
  children?: ReactNode;
  disabled: boolean;
  onProceed: () => void;
}) {
  return (
    <View style={styles.footer}>
      <View style={styles.footerLeft}>{children}</View>
      <CircleProceedButton isWhite={false} disabled={disabled} onPress={onProceed} />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1 },
  heading: { marginTop: 30, marginBottom: 16, textAlign: 'left' },
  body: { flex: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', paddingTop: 12 },
  footerLeft: { flex: 1, paddingRight: 12 },
  note: { flexDirection: 'row', alignItems: 'center' },
  noteIcon: { marginRight: 8 },
  noteText: { flex: 1 },
});
