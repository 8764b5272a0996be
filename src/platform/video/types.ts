import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Buffering of one player; times in milliseconds, cache in megabytes (0: none). */
export interface BufferSettings {
  cacheSizeMB: number;
  minBufferMs: number;
  maxBufferMs: number;
  bufferForPlaybackMs: number;
  backBufferDurationMs: number;
  bufferForPlaybackAfterRebufferMs: number;
}

export interface VideoPlayerProps {
  uri: string;
  /** Plays while true, paused otherwise. */
  playing: boolean;
  buffer: BufferSettings;
  contentFit?: 'cover' | 'contain';
  muted?: boolean;
  loop?: boolean;
  /** True while the player waits for data. */
  onBuffering?: (buffering: boolean) => void;
  /** The clip could not be loaded or played. */
  onError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The player as the app draws it. */
export type VideoPlayerComponent = (props: VideoPlayerProps) => ReactNode;
