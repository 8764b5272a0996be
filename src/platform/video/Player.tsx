// The phones' player (expo-video). A clip that fails to load is left as it is (the card
// shows its frame and play glyph).
import { useVideoPlayer, VideoView, type BufferOptions } from 'expo-video';
import { useEffect } from 'react';

import { usePlayerStatus } from './playerStatus';
import type { BufferSettings, VideoPlayerProps } from './types';

// How the app's buffer settings land on expo-video's, which has fewer knobs:
// - maxBufferMs: preferredForwardBufferDuration (both phones), in seconds.
// - bufferForPlaybackMs and bufferForPlaybackAfterRebufferMs: expo-video has one value for
//   both, minBufferForPlayback (Android only); the larger of the two is given. iOS decides
//   for itself once waitsToMinimizeStalling is off.
// - minBufferMs: no counterpart (ExoPlayer's floor is not exposed); the forward duration
//   above bounds the buffer from the top only.
// - backBufferDurationMs: no counterpart; what was played is not kept for seeking back.
// - cacheSizeMB: no size to set; 0 means no cache, which is the source's useCaching false.
function bufferOptionsOf(buffer: BufferSettings): BufferOptions {
  return {
    preferredForwardBufferDuration: buffer.maxBufferMs / 1000,
    minBufferForPlayback:
      Math.max(buffer.bufferForPlaybackMs, buffer.bufferForPlaybackAfterRebufferMs) / 1000,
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
  const player = useVideoPlayer({ uri, useCaching: buffer.cacheSizeMB > 0 }, (created) => {
    created.loop = loop;
    created.muted = muted;
    try {
      created.bufferOptions = bufferOptionsOf(buffer);
    } catch {
      // Players that can't take buffer settings play with their own.
    }
  });
  // Played once the clip is ready: a clip that never loads is left alone.
  const ready = usePlayerStatus(player, { onBuffering, onError });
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
