export { VideoPlayer } from './Player';
export type { BufferSettings, VideoPlayerProps } from './types';
