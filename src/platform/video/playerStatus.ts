// What both players report of their clip: loading while it buffers, a failure once.
import { useEvent } from 'expo';
import type { VideoPlayer } from 'expo-video';
import { useEffect } from 'react';

import type { VideoPlayerProps } from './types';

/**
 * Tells `onBuffering` and `onError` of the player's status; true once the clip can play.
 * `idleIsLoading`: the browser's player stays "idle" until the clip can play.
 */
export function usePlayerStatus(
  player: VideoPlayer,
  { onBuffering, onError }: Pick<VideoPlayerProps, 'onBuffering' | 'onError'>,
  idleIsLoading = false,
): boolean {
  const { status, error } = useEvent(player, 'statusChange', {
    status: player.status,
    error: undefined,
  });

  useEffect(() => {
    onBuffering?.(status === 'loading' || (idleIsLoading && status === 'idle'));
  }, [status, onBuffering, idleIsLoading]);

  useEffect(() => {
    if (status === 'error') onError?.(error?.message ?? 'video failed');
  }, [status, error, onError]);

  return status === 'readyToPlay';
}
