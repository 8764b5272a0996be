/*
 * Lets a user pick a round profile picture or put it off. A press on the circle goes through the
 * permission answer, the cropping picker, a size check and the upload, and the string the upload
 * answers with becomes both the picture shown and the value handed on. That value stays in local
 * state until the footer button passes it to the wizard, so choosing again before then replaces
 * it. The picker and the upload may outlast the screen, which is why their results reach state or
 * toasts only while it is still mounted.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CommonAPI } from '@/core/api';
import { log } from '@/core/log';
import { showAlert } from '@/platform/alert';
import { appInfo } from '@/platform/appInfo';
import { imagePicker } from '@/platform/imagePicker';
import { appSettings as settings } from '@/platform/settings';
import {
  StepFooter,
  StepHeading,
  useScreenEvent,
} from '@/screens/onboarding/CompleteProfile/StepLayout';
import { useMounted } from '@/screens/onboarding/CompleteProfile/useMounted';
import { useProceed } from '@/screens/onboarding/CompleteProfile/useProceed';
import { CommonStyle, OverlayLoader, Paragraph, useToast } from '@/ui/components';
import { ImagePlaceholder } from '@/ui/components/ImagePlaceholder';
import { AddIcon } from '@/ui/icons';
import { Palette, useTheme } from '@/ui/theme';

const noPicture = require('@/assets/no-picture.png');

/** The largest picture accepted, in bytes. */
export const MAX_PICTURE_BYTES = 1000000;
/**
 * A square crop keeps its proportions in the 120 by 120 circle that shows the picture.
 */
const CROP = { width: 350, height: 350, circular: true };

export function Picture() {
  useScreenEvent('Picture Screen');
  const { theme } = useTheme();
  const toast = useToast();
  const proceed = useProceed();
  const os = appInfo.platformName;
  // The empty string means no picture yet: it shows the placeholder and keeps the footer button
  // disabled.
  const [avatar, setAvatar] = useState('');
  // True from the start of an upload to its end, not while the picker is open.
  const [uploading, setUploading] = useState(false);
  const mounted = useMounted();

  const openSettingsButton = {
    text: 'Open Settings',
    onPress: () => {
      // Nothing awaits this press handler, so a rejection has to be caught here or it would go
      // unhandled.
      settings.openSettings().catch((error) => log.error('ERROR:: ', error));
    },
  };

  // The picker does not open after this, even when the answer is yes: the user taps again.
  async function askPermission() {
    // Outside Android this is the first real request of the press, since onChoose has just looked
    // the answer up.
    const granted = await imagePicker.requestPermission();
    if (granted) return;
    if (os === 'android') {
      showAlert('Permission Denied', 'Please grant permission to use upload profile picture.', [
        { text: 'OK', style: 'cancel' },
        openSettingsButton,
      ]);
    } else {
      showAlert(
        'Permission not granted',
        'Please grant media permission to upload profile picture.',
        [{ text: 'OK', style: 'cancel' }, openSettingsButton],
      );
    }
  }

  // Takes the picture as a data URL. A failed request ends here with a log entry and a toast, so
  // callers need no handling of their own.
  async function upload(fileBinary: string) {
    setUploading(true);
    try {
      const reply = await CommonAPI.uploadFile({ fileType: 'profile', fileBinary });
      // Anything but a successful answer with a string leaves the earlier picture in place.
      if (mounted.current && reply?.success && typeof reply.data === 'string')
        setAvatar(reply.data);
    } catch (error) {
      log.error('ERROR:: picture upload failed', error);
      if (mounted.current) toast.error('Something went wrong. Please try again.');
    } finally {
      // Runs after success and failure alike, so the overlay goes away and the circle can be
      // pressed again.
      if (mounted.current) setUploading(false);
    }
  }

  async function pick() {
    let image;
    try {
      image = await imagePicker.pickCroppedImage(CROP);
    } catch (error) {
      log.error('ERROR:: ', error);
      return;
    }
    // No image means there is nothing to upload and nothing to report. The picker can stay open
    // for long, so the screen may be gone by now.
    if (!image || !mounted.current) return;
    // Exactly 1000000 still passes and 1000001 is refused. The limit applies to the size the
    // picker reports, not to the base64 text, which is about a third longer than the bytes it
    // encodes.
    if (image.size > MAX_PICTURE_BYTES) {
      toast.error('Image size should not be more than 1MB');
      return;
    }
    await upload(`data:${image.mimeType};base64,${image.base64}`);
  }

  async function onChoose() {
    // Checked before the permission, so a press during an upload opens neither a dialog nor the
    // picker.
    if (uploading) return;
    try {
      // Android asks straight away; elsewhere the answer is looked up without asking.
      const granted =
        os === 'android'
          ? await imagePicker.requestPermission()
          : await imagePicker.getPermission();
      if (granted) await pick();
      else await askPermission();
    } catch (error) {
      // Failing permission calls end up here; pick and upload deal with their own failures.
      log.error('ERROR:: ', error);
    }
  }

  return (
    <View style={styles.step} testID="step-picture">
      <StepHeading>Set your profile picture</StepHeading>
      <View style={styles.body}>
        <Pressable
          onPress={onChoose}
          accessibilityRole="button"
          accessibilityLabel="Choose a profile picture"
          testID="picture-choose"
          style={styles.circle}
        >
          {avatar ? (
            <ImagePlaceholder src={avatar} alt="" imageStyle={styles.picture} />
          ) : (
            <Image source={noPicture} style={styles.picture} testID="picture-placeholder" />
          )}
          {uploading ? <OverlayLoader overControl /> : null}
          <View style={[styles.badge, CommonStyle.shadow]}>
            <AddIcon size={16} color="black" />
          </View>
        </Pressable>
      </View>
      <StepFooter
        disabled={avatar === ''}
        onProceed={() => {
          // Repeats the disabled check, so an empty avatar is not handed on even if the handler
          // gets called.
          if (!avatar) return;
          proceed({ avatar }, 'interest', { name: 'picture_entered' });
        }}
      >
        <Pressable
          onPress={() => proceed(null, 'interest')}
          accessibilityRole="button"
          testID="picture-later"
          style={styles.laterTarget}
        >
          <Paragraph size="sm" style={[styles.later, { color: theme.textColor }]}>
            I’ll do it later
          </Paragraph>
        </Pressable>
      </StepFooter>
    </View>
  );
}

/**
 * A radius of half the side makes a circle: 125 and 62.5, 120 and 60, 28 and 14. The 120 picture
 * centred in the 125 circle leaves a rim 2.5 wide in the primary colour.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  body: { flex: 1, alignItems: 'center' },
  circle: {
    marginTop: 80,
    width: 125,
    height: 125,
    borderRadius: 62.5,
    backgroundColor: Palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 120, height: 120, borderRadius: 60 },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Palette.primary,
    borderColor: Palette.primary,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  later: { textDecorationLine: 'underline' },
  // 44 by 44 at least: the web has no hit slop.
  laterTarget: { alignSelf: 'flex-start', minWidth: 44, minHeight: 44, justifyContent: 'center' },
});
