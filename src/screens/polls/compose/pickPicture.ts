import { log } from '@/core/log';
import { imagePicker, type PickedImage } from '@/platform/imagePicker';

/** Polls and posts show their picture in this shape on the cards. */
const PICTURE_CROP = { width: 400, height: 225, quality: 0.5 } as const;

/** Asks for a picture cropped to the cards' shape; null when none was picked or it failed. */
export async function pickPicture(): Promise<PickedImage | null> {
  try {
    return (await imagePicker.pickCroppedImage(PICTURE_CROP)) ?? null;
  } catch (error) {
    log.error('ERROR:: ', error);
    return null;
  }
}
