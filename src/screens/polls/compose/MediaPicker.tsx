/*
 * Shows one of three things: the held picture, else the held video, else the buttons that add
 * media. It keeps no state, so a pick or a removal shows only once the parent passes new props.
 * Picture and video share the same square and the same Thumbnail frame with its remove button.
 */
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { bufferConfig } from '@/core/utils/constants';
import { VideoPlayer } from '@/platform/video';
import { ImageIcon, VideoIcon } from '@/ui/icons';
import { Text } from '@/ui/kit';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { Thumbnail } from './Thumbnail';

export type MediaPickerProps = {
  /** The preview's side. */
  size: number;
  /**
   * Null or an empty string both count as no picture, and the video is looked at next.
   */
  picture: string | null;
  pictureLabel: string;
  onAddImage: () => void;
  onRemovePicture: () => void;
  /** Only a poll may hold a video; without `onAddVideo` there is no Add Video. */
  video?: string | null;
  onAddVideo?: () => void;
  /**
   * Needed for the preview as well as the removal: a video passed without it is not drawn, and the
   * add buttons appear instead.
   */
  onRemoveVideo?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The held picture or video with its remove button, or the buttons that add one. */
export function MediaPicker({
  size,
  picture,
  pictureLabel,
  onAddImage,
  onRemovePicture,
  video,
  onAddVideo,
  onRemoveVideo,
  style,
}: MediaPickerProps) {
  const { theme } = useTheme();
  const square = { width: size, height: size };
  // Tested first, so a picture hides a video held at the same time.
  if (picture)
    return (
      <Thumbnail size={size} onRemove={onRemovePicture} removeLabel="Remove picture">
        <Image source={{ uri: picture }} style={square} accessibilityLabel={pictureLabel} />
      </Thumbnail>
    );
  if (video && onRemoveVideo)
    return (
      <Thumbnail size={size} onRemove={onRemoveVideo} removeLabel="Remove video">
        <View testID="poll-video-preview" accessibilityLabel="Picked video">
          <VideoPlayer
            uri={video}
            playing={false}
            loop
            muted
            contentFit="cover"
            buffer={bufferConfig}
            style={square}
          />
        </View>
      </Thumbnail>
    );
  // Label, icon and handler for each button. The label is also the React key, so each entry needs
  // its own. With onAddVideo there are two buttons, without it one.
  const buttons: [string, typeof ImageIcon, () => void][] = [['Add Image', ImageIcon, onAddImage]];
  if (onAddVideo) buttons.push(['Add Video', VideoIcon, onAddVideo]);
  return (
    <View style={[styles.row, style]}>
      {buttons.map(([words, Icon, onPress]) => (
        <Pressable
          key={words}
          onPress={onPress}
          accessibilityRole="button"
          style={[styles.button, { borderColor: theme.headerBorder }]}
        >
          <Icon size={20} color={theme.textColor} />
          <Text preset="fs14" style={{ color: theme.textColor }}>
            {words}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  button: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 10,
  },
});
