// Android asks for READ_MEDIA_IMAGES through the library's permission request; iOS for
// the photo library. The crop is square and brought to the asked size; the system's
// cropper has no round frame.
import { getPermission, pickCroppedImage, requestPermission } from './pick';
import type { ImagePicker } from './types';
import { pickVideo } from './video';

export const imagePicker = {
  getPermission,
  requestPermission,
  pickCroppedImage,
  pickVideo,
} satisfies ImagePicker;

export type { CropOptions, ImagePicker, PickedImage, PickedVideo, VideoPick } from './types';
