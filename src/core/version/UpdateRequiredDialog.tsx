import { StyleSheet } from 'react-native';

import { Config } from '@/core/config';
import { goToURL } from '@/core/utils';
import { appInfo } from '@/platform/appInfo';
import { Button, Heading, Modal, Paragraph } from '@/ui/components';
import { useTheme } from '@/ui/theme/ThemeProvider';

import {
  forcedUpdate as processForcedUpdate,
  useForcedUpdate,
  type ForcedUpdate,
} from './forcedUpdate';

/** The store page of the running platform: the App Store on iOS, the Play Store elsewhere. */
export function storePageUrl(platformName = appInfo.platformName): string {
  return platformName === 'ios' ? Config.APP_STORE_URL : Config.PLAY_STORE_URL;
}

/** Locks the app while a required update is pending: no close control, back is ignored. */
export function UpdateRequiredDialog({ source = processForcedUpdate }: { source?: ForcedUpdate }) {
  const { required, note } = useForcedUpdate(source);
  return required ? <UpdateRequiredBox note={note} /> : null;
}

function UpdateRequiredBox({ note }: { note: string }) {
  const { theme } = useTheme();
  return (
    <Modal label="Update required" isOpen closeable={false} testID="update-required">
      <Heading
        size="lg"
        accessibilityRole="header"
        style={[styles.title, { color: theme.textColor }]}
      >
        Update Required
      </Heading>
      <Paragraph style={[styles.note, { color: theme.textColor }]}>{note}</Paragraph>
      <Button kind="primary" onPress={() => void goToURL(storePageUrl())}>
        UPDATE
      </Button>
    </Modal>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 8 },
  note: { textAlign: 'center', marginBottom: 20 },
});
