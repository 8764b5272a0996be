// One player for phones and the web: expo-video draws on both. A clip that fails to load
// is left as it is (the card shows its frame and play glyph).
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView, type BufferOptions } from 'expo-video';
import { useEffect } from 'react';

import type { BufferSettings, VideoPlayerProps } from './types';

function bufferOptionsOf(buffer: BufferSettings): BufferOptions {
  return {
    preferredForwardBufferDuration: buffer.maxBufferMs / 1000,
    minBufferForPlayback: buffer.bufferForPlaybackMs / 1000,
    waitsToMinimizeStalling: false,
  };
}

export function VideoPlayer({
  uri,
  playing,
  buffer,
  contentFit = 'cover',
  muted = false,
  loop = false,
  onBuffering,
  onError,
  style,
  testID,
}: VideoPlayerProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = loop;
    created.muted = muted;
    try {
      created.bufferOptions = bufferOptionsOf(buffer);
    } catch {
      // Players that can't take buffer settings play with their own.
    }
  });
  const { status, error } = useEvent(player, 'statusChange', {
    status: player.status,
    error: undefined,
  });

  useEffect(() => {
    onBuffering?.(status === 'loading');
  }, [status, onBuffering]);

  useEffect(() => {
    if (status === 'error') onError?.(error?.message ?? 'video failed');
  }, [status, error, onError]);

  // Played once the clip is ready: a clip that never loads is left alone.
  const ready = status === 'readyToPlay';
  useEffect(() => {
    if (playing && ready) player.play();
    else player.pause();
  }, [playing, ready, player]);

  return (
    <VideoView
      player={player}
      style={style}
      contentFit={contentFit}
      nativeControls={false}
      testID={testID}
    />
  );
}
