// A browser reads a file the user picks without any permission, and offers no cropper:
// the picked file is cut to the asked shape around its centre and brought to its size.
import { pickCroppedImage } from './pick';
import type { ImagePicker } from './types';
import { pickVideo } from './video.web';

export const imagePicker = {
  getPermission: async () => true,
  requestPermission: async () => true,
  pickCroppedImage,
  pickVideo,
} satisfies ImagePicker;

export type { CropOptions, ImagePicker, PickedImage, PickedVideo, VideoPick } from './types';
