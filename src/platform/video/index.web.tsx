// expo-video draws in the browser too (an HTML video element).
export { VideoPlayer } from './Player';
export type { BufferSettings, VideoPlayerProps } from './types';
