/*
 * Draws the Settings screen: rows for the two legal pages and for deactivation, a sign-out button,
 * and a dialog that asks before the account is deactivated. The component keeps no state itself;
 * useSettings supplies the handlers, whether the dialog is open and whether a request is running.
 * Pressing the deactivation row only opens the dialog, and the request starts from Confirm in it.
 * Success ends in sign-out, while a failure leaves the dialog as it was, so that Confirm can be
 * pressed again.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useHideBottomBar } from '@/core/navigation/useHideBottomBar';
import { Button, DialogFrame, Heading, MobileLayout, Paragraph } from '@/ui/components';
import { ArticleIcon, DeactivateIcon, PrivacyIcon } from '@/ui/icons';
import { Palette, useTheme } from '@/ui/theme';

import { useSettings } from './useSettings';

/**
 * Fixed like the light grounds the rows are given, so text and icon keep their contrast in
 * whichever theme is on.
 */
const ROW_TEXT = '#2E3147';

type RowProps = {
  /**
   * Handed over as a component, not an element, so that the row sets its size and colour.
   */
  Icon: ComponentType<{ size?: number; color?: string }>;
  label: string;
  ground: string;
  onPress: () => void;
};

function SettingsRow({ Icon, label, ground, onPress }: RowProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, { backgroundColor: ground }]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Icon size={22} color={ROW_TEXT} />
      <Paragraph style={styles.rowLabel}>{label}</Paragraph>
    </Pressable>
  );
}

/**
 * Confirm is both disabled and shown as loading while `deactivating` is true. That takes effect
 * only with the next render, so the hook's own guard covers a second press that comes sooner.
 * Cancel and the system back action merely hide the dialog: a request already sent goes on, and
 * its outcome still shows as an alert or a toast.
 */
export default function Settings() {
  useHideBottomBar();
  const { theme } = useTheme();
  const settings = useSettings();

  return (
    <MobileLayout
      testID="screen-Settings"
      header="Settings"
      isBack
      backgroundColor={theme.backgroundColor}
      showBackgroundImage={false}
    >
      <View style={styles.body}>
        <View style={styles.rows}>
          <SettingsRow
            Icon={PrivacyIcon}
            label="Privacy Policy"
            ground="#f4f4f5"
            onPress={settings.openPrivacyPolicy}
          />
          <SettingsRow
            Icon={ArticleIcon}
            label="Terms and Conditions"
            ground="#f4f4f5"
            onPress={settings.openTerms}
          />
          <SettingsRow
            Icon={DeactivateIcon}
            label="Deactivate Account"
            ground="#fecaca"
            onPress={settings.openDialog}
          />
        </View>
        <Button kind="primary" style={styles.signOut} onPress={settings.logoutAccount}>
          <Heading size="sm" style={styles.black}>
            Sign Out
          </Heading>
        </Button>
      </View>
      {/* The system back action closes it, a tap beside it doesn't. */}
      <DialogFrame
        label="Deactivate Account"
        visible={settings.dialogOpen}
        onRequestClose={settings.closePopup}
        backdropColor={theme.modal2}
        animationType="slide"
        statusBarTranslucent
        boxStyle={[styles.dialog, { backgroundColor: theme.backgroundColor }]}
        boxTestID="deactivate-dialog"
      >
        <Heading size="lg" accessibilityRole="header" style={{ color: Palette.red500 }}>
          Deactivate Account
        </Heading>
        <Paragraph style={[styles.text, { color: theme.text }]}>
          Are you sure you want to deactivate your account?
        </Paragraph>
        <Paragraph style={[styles.text, { color: theme.text }]}>
          Note: Your account will be deleted if you don&apos;t login within 30 days.
        </Paragraph>
        <View style={styles.actions}>
          <Button kind="secondary" onPress={settings.closePopup}>
            Cancel
          </Button>
          <Button
            onPress={settings.deactivateAccount}
            disabled={settings.deactivating}
            isLoading={settings.deactivating}
            style={styles.confirm}
          >
            <Paragraph style={styles.white}>Confirm</Paragraph>
          </Button>
        </View>
      </DialogFrame>
    </MobileLayout>
  );
}

/**
 * `space-between` in `body` pushes the rows to the top and Sign Out to the bottom; `row` and
 * `signOut` share the 90% width, so their edges line up.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingBottom: 24 },
  rows: { width: '100%', alignItems: 'center', gap: 12, paddingTop: 12 },
  row: {
    width: '90%',
    minHeight: 52,
    borderRadius: 10,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  rowLabel: { fontSize: 15, color: ROW_TEXT },
  signOut: { width: '90%' },
  black: { color: Palette.black },
  dialog: { width: '85%', borderRadius: 16, padding: 20 },
  text: { marginTop: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 16 },
  confirm: { backgroundColor: Palette.red500 },
  white: { color: Palette.white },
});
