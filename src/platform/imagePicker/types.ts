export interface PickedImage {
  /** The local file (a blob address on the web). */
  uri: string;
  /** The file's bytes as base64, without any "data:" prefix. */
  base64: string;
  /** Size of the file in bytes. */
  size: number;
  mimeType: string;
}

export interface CropOptions {
  width: number;
  height: number;
  /** A round crop frame where the system offers one. */
  circular?: boolean;
}

export interface ImagePicker {
  /** Whether the photo library may be read, without asking. */
  getPermission(): Promise<boolean>;
  /** Asks the user where the system asks; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** The library with cropping; null when the user cancels. */
  pickCroppedImage(options: CropOptions): Promise<PickedImage | null>;
}
