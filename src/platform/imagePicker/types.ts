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
  /** JPEG compression from 0 (smallest) to 1 (best); the picture is then always a JPEG. */
  quality?: number;
}

/** A video file picked from the library. */
export interface PickedVideo {
  /** The local file (a blob address on the web). */
  path: string;
  mime: string;
  filename: string;
  /** Its length in milliseconds, when the system tells it. */
  durationMs?: number;
}

/**
 * What came of a video pick: a clip of any length (the trimming editor cuts it), nothing
 * (the user cancelled or the picker failed), or a file that can't be read as video.
 */
export type VideoPick =
  { kind: 'picked'; video: PickedVideo } | { kind: 'cancelled' } | { kind: 'unreadable' };

export interface ImagePicker {
  /** Whether the photo library may be read, without asking. */
  getPermission(): Promise<boolean>;
  /** Asks the user where the system asks; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** The library with cropping; null when the user cancels. */
  pickCroppedImage(options: CropOptions): Promise<PickedImage | null>;
  /** One video from the library. */
  pickVideo(): Promise<VideoPick>;
}
