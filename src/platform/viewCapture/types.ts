import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How a view becomes a picture: the same for every share picture of the app. */
export interface CaptureSettings {
  format: 'jpg' | 'png';
  /** 0 to 1. */
  quality: number;
  /** The temporary file's name on phones, without extension. */
  fileName: string;
}

/** The handle of a mounted capture view. */
export interface CaptureHandle {
  /** The picture's address: a temporary file on phones, a data URL on the web. */
  capture(): Promise<string>;
}

export interface CaptureViewProps {
  settings: CaptureSettings;
  ref?: Ref<CaptureHandle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The capturing view as the app draws it. */
export type CaptureViewComponent = (props: CaptureViewProps) => ReactNode;

/** A capture that failed because the drawing code did not arrive (the web loads it late); the next capture asks for it again. */
export class CaptureNotLoaded extends Error {
  name = 'CaptureNotLoaded';
}
