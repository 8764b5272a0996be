/*
 * Picks one picture from the library and has `resizeTo` bring it to the asked size; if that fails,
 * the picture is returned as picked. Its byte count is the system's when reported, otherwise
 * worked out from the base64 text. The permission calls reduce the library's answer to its
 * `granted` flag.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { resizeTo } from './resize';
import type { CropOptions, PickedImage } from './types';

/** The size of the bytes a base64 text holds, for systems that don't report it. */
export function base64Size(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  // Four characters hold three bytes, less one per "=": "AA==" gives 3 - 2 = 1.
  return Math.max(0, Math.floor((base64.length * 3) / 4) - padding);
}

function mimeTypeOf(asset: ExpoImagePicker.ImagePickerAsset): string {
  if (asset.mimeType) return asset.mimeType;
  // A file name without an extension doesn't fall back to the address; the type is then JPEG.
  const extension = /\.([a-z0-9]+)(?:\?|$)/i.exec(asset.fileName ?? asset.uri)?.[1]?.toLowerCase();
  if (extension === 'png') return 'image/png';
  if (extension === 'webp') return 'image/webp';
  if (extension === 'heic') return 'image/heic';
  return 'image/jpeg';
}

export async function pickCroppedImage(options: CropOptions): Promise<PickedImage | null> {
  const result = await ExpoImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [options.width, options.height],
    quality: 1,
    base64: true,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset || !asset.base64) return null;
  const picked: PickedImage = {
    uri: asset.uri,
    base64: asset.base64,
    size: asset.fileSize ?? base64Size(asset.base64),
    mimeType: mimeTypeOf(asset),
  };
  try {
    // Without `await` here, a failed resize would reject to the caller instead of reaching the
    // `catch`.
    return await resizeTo(
      { ...picked, width: asset.width, height: asset.height },
      options,
      base64Size,
    );
  } catch {
    // The picture as picked still goes through the step's size check.
    return picked;
  }
}

export async function getPermission(): Promise<boolean> {
  const answer = await ExpoImagePicker.getMediaLibraryPermissionsAsync();
  return answer.granted;
}

export async function requestPermission(): Promise<boolean> {
  const answer = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}
