/*
 * Draws a modal box with a short explanation and one button. It keeps no state: the parent decides
 * through `visible` when it shows, and a press only reports back through `onEnable`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { DialogFrame } from '@/ui/components';
import { Text } from '@/ui/kit';
import { Palette } from '@/ui/theme/palette';

/**
 * Exported so that tests can find the dialog by its exact text.
 */
export const LOCATION_ACCESS_TEXT =
  'To show you relevant polls and register your votes, location access is necessary. Don’t worry, your data is 100% private and safe! 🙂';

/**
 * A close request changes nothing, because only the parent can turn `visible` off.
 */
const ignoreBack = () => undefined;

/** Asks for location access; its one control is "Enable Location", and back does not close it. */
export function LocationAccessDialog({
  visible,
  onEnable,
}: {
  visible: boolean;
  /**
   * A press does not hide the dialog by itself; the parent has to do that in this callback.
   */
  onEnable: () => void;
}) {
  return (
    <DialogFrame
      label="Location access"
      visible={visible}
      onRequestClose={ignoreBack}
      backdropColor="rgba(0, 0, 0, 0.5)"
      backdropTestID="location-access-dialog"
      boxStyle={styles.box}
    >
      <Text preset="fs16" style={styles.text}>
        {LOCATION_ACCESS_TEXT}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Enable Location"
        onPress={onEnable}
        style={styles.button}
      >
        <Text preset="fs16SB" style={styles.buttonLabel}>
          Enable Location
        </Text>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * The button has a `minHeight` and not a fixed height, so it stays easy to hit and can still grow
 * with a larger font.
 */
const styles = StyleSheet.create({
  box: { width: '80%', padding: 20, borderRadius: 10, backgroundColor: Palette.white },
  text: { textAlign: 'center' },
  button: {
    marginTop: 20,
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: 10,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: Palette.primary,
  },
  buttonLabel: { color: Palette.primaryText },
});
