// iOS opens the system's editor on the picked clip and trims it to `videoMaxDuration`
// (finishing keeps the trimmed file, cancelling keeps nothing). Android's picker doesn't
// trim a library video, so a clip over the limit is refused instead.
import * as ExpoImagePicker from 'expo-image-picker';

import { judgeClip } from './clip';
import type { VideoPick, VideoPickOptions } from './types';

export async function pickVideo({ maxSeconds }: VideoPickOptions): Promise<VideoPick> {
  let result: ExpoImagePicker.ImagePickerResult;
  try {
    result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['videos'],
      allowsEditing: true,
      videoMaxDuration: maxSeconds,
      videoQuality: ExpoImagePicker.UIImagePickerControllerQualityType.Medium,
    });
  } catch {
    // A picker that fails leaves things as they were, like a cancelled one.
    return { kind: 'cancelled' };
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { kind: 'cancelled' };
  if (asset.type && asset.type !== 'video') return { kind: 'unreadable' };
  const verdict = judgeClip(asset.duration, maxSeconds);
  if (verdict !== 'ok') return { kind: verdict };
  return {
    kind: 'picked',
    video: {
      path: asset.uri,
      mime: asset.mimeType ?? 'video/mp4',
      filename: asset.fileName ?? '',
      durationMs: asset.duration ?? undefined,
    },
  };
}
