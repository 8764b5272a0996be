// The system's picker only chooses and compresses the clip: its length is the trimming
// editor's, which opens on it next (the system's own trimmer would cut iOS clips to the
// limit without letting the user choose the span, and Android has none).
import * as ExpoImagePicker from 'expo-image-picker';

import { hasLength } from './clip';
import type { VideoPick } from './types';

export async function pickVideo(): Promise<VideoPick> {
  let result: ExpoImagePicker.ImagePickerResult;
  try {
    result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['videos'],
      videoQuality: ExpoImagePicker.UIImagePickerControllerQualityType.Medium,
    });
  } catch {
    // A picker that fails leaves things as they were, like a cancelled one.
    return { kind: 'cancelled' };
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { kind: 'cancelled' };
  if (asset.type && asset.type !== 'video') return { kind: 'unreadable' };
  if (!hasLength(asset.duration)) return { kind: 'unreadable' };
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
