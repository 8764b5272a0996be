// The browser draws expo-video's HTML <video>, started so that a refused sound is seen.
import type { VideoPlayerComponent } from './types';
import { WebVideoPlayer } from './WebPlayer';

export const VideoPlayer = WebVideoPlayer satisfies VideoPlayerComponent;
export type { BufferSettings, VideoPlayerProps } from './types';
