import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit';
import { Palette } from '@/ui/theme/palette';

export const LOCATION_ACCESS_TEXT =
  'To show you relevant polls and register your votes, location access is necessary. Don’t worry, your data is 100% private and safe! 🙂';

const ignoreBack = () => undefined;

/** Asks for location access; its one control is "Enable Location", and back does not close it. */
export function LocationAccessDialog({
  visible,
  onEnable,
}: {
  visible: boolean;
  onEnable: () => void;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBack}>
      <View style={styles.backdrop} testID="location-access-dialog">
        <View style={styles.box} role="dialog" aria-modal>
          <Text preset="fs16" style={styles.text}>
            {LOCATION_ACCESS_TEXT}
          </Text>
          <Pressable accessibilityRole="button" onPress={onEnable} style={styles.button}>
            <Text preset="fs16SB" style={styles.buttonLabel}>
              Enable Location
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: { width: '80%', padding: 20, borderRadius: 10, backgroundColor: Palette.white },
  text: { textAlign: 'center' },
  button: {
    marginTop: 20,
    paddingVertical: 10,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: Palette.primary,
  },
  buttonLabel: { color: Palette.primaryText },
});
