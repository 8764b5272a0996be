import type { CropOptions, ImagePicker, PickedImage, VideoPick, VideoPickOptions } from './types';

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
    videoAsks: VideoPickOptions[];
  } = {
    granted: options.granted ?? true,
    grantOnRequest: options.grantOnRequest ?? options.granted ?? true,
    image: options.image ?? null,
    pickError: null as Error | null,
    calls: [] as string[],
    crops: [] as CropOptions[],
    videoPicks: [] as VideoPick[],
    videoAsks: [] as VideoPickOptions[],
    async getPermission() {
      fake.calls.push('getPermission');
      return fake.granted;
    },
    async requestPermission() {
      fake.calls.push('requestPermission');
      fake.granted = fake.grantOnRequest;
      return fake.granted;
    },
    async pickCroppedImage(crop: CropOptions) {
      fake.calls.push('pickCroppedImage');
      fake.crops.push(crop);
      if (fake.pickError) throw fake.pickError;
      return fake.image;
    },
    async pickVideo(options: VideoPickOptions) {
      fake.calls.push('pickVideo');
      fake.videoAsks.push(options);
      return fake.videoPicks.shift() ?? { kind: 'cancelled' };
    },
  } satisfies ImagePicker & Record<string, unknown>;
  return fake;
}
