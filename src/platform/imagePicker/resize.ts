// The system's cropper gives a square at the picture's full resolution, which is far over
// the upload limit for most phone photos: the crop is brought to the size asked for. A
// picture that isn't of the asked shape (the browser has no cropper) is cut to it around
// its centre first, so nothing is stretched. The manipulator is loaded at the first resize
// (a piece of the web build of its own); a load that fails fails this resize, and the next
// one asks for it again.
import type { CropOptions, PickedImage } from './types';

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The centred rectangle of the target's shape inside a picture; null when it already fits. */
export function centreCrop(width: number, height: number, target: CropOptions): CropRect | null {
  if (!(width > 0 && height > 0)) return null;
  const targetRatio = target.width / target.height;
  const ratio = width / height;
  if (Math.abs(ratio - targetRatio) < 0.01) return null;
  const cropWidth = ratio > targetRatio ? Math.round(height * targetRatio) : width;
  const cropHeight = ratio > targetRatio ? height : Math.round(width / targetRatio);
  return {
    originX: Math.floor((width - cropWidth) / 2),
    originY: Math.floor((height - cropHeight) / 2),
    width: cropWidth,
    height: cropHeight,
  };
}

export async function resizeTo(
  picked: PickedImage & { width?: number; height?: number },
  target: CropOptions,
  sizeOf: (base64: string) => number,
): Promise<PickedImage> {
  const { ImageManipulator, SaveFormat } = await import('./manipulator');
  const context = ImageManipulator.manipulate(picked.uri);
  const crop = centreCrop(picked.width ?? 0, picked.height ?? 0, target);
  if (crop) context.crop(crop);
  context.resize({ width: target.width, height: target.height });
  const image = await context.renderAsync();
  const png = picked.mimeType === 'image/png' && target.quality === undefined;
  const saved = await image.saveAsync({
    base64: true,
    compress: target.quality ?? 0.9,
    format: png ? SaveFormat.PNG : SaveFormat.JPEG,
  });
  if (!saved.base64) throw new Error('The resized picture has no data');
  return {
    uri: saved.uri,
    base64: saved.base64,
    size: sizeOf(saved.base64),
    mimeType: png ? 'image/png' : 'image/jpeg',
  };
}
