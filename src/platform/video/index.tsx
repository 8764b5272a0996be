/*
 * Exports the player from `./Player`, checked against the shared component type.
 */
import { VideoPlayer as Player } from './Player';
import type { VideoPlayerComponent } from './types';

export const VideoPlayer = Player satisfies VideoPlayerComponent;
export type { BufferSettings, VideoPlayerProps } from './types';
