/*
 * Stands in for the image picker in memory: the permission, picture and video answers are plain
 * fields read at call time, so a test can change them between calls. Method names go into `calls`
 * in the order they were called. `pickError` affects the picture pick only.
 */
import type { CropOptions, ImagePicker, PickedImage, VideoPick } from './types';

export interface FakeImagePickerOptions {
  granted?: boolean;
  /** The answer a request gives (default: `granted`). */
  grantOnRequest?: boolean;
  image?: PickedImage | null;
}

/** A controllable picker that records what it is asked. */
export function createFakeImagePicker(options: FakeImagePickerOptions = {}) {
  const fake: ImagePicker & {
    granted: boolean;
    grantOnRequest: boolean;
    image: PickedImage | null;
    pickError: Error | null;
    calls: string[];
    crops: CropOptions[];
    /** What the next video picks give, first first; then "cancelled". */
    videoPicks: VideoPick[];
  } = {
    granted: options.granted ?? true,
    grantOnRequest: options.grantOnRequest ?? options.granted ?? true,
    image: options.image ?? null,
    pickError: null as Error | null,
    calls: [] as string[],
    crops: [] as CropOptions[],
    videoPicks: [] as VideoPick[],
    async getPermission() {
      fake.calls.push('getPermission');
      return fake.granted;
    },
    async requestPermission() {
      fake.calls.push('requestPermission');
      // The answer is kept, so a later `getPermission` agrees with it.
      fake.granted = fake.grantOnRequest;
      return fake.granted;
    },
    async pickCroppedImage(crop: CropOptions) {
      fake.calls.push('pickCroppedImage');
      // Recorded before the throw, so a failed pick still shows its crop.
      fake.crops.push(crop);
      if (fake.pickError) throw fake.pickError;
      return fake.image;
    },
    async pickVideo() {
      fake.calls.push('pickVideo');
      // Each call uses up one queued answer.
      return fake.videoPicks.shift() ?? { kind: 'cancelled' };
    },
  } satisfies ImagePicker & Record<string, unknown>;
  return fake;
}
