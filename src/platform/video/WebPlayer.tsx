// The browser's player: expo-video's HTML <video>, started by hand so that a refused start
// is seen. Browsers refuse to start a clip with sound until the user has interacted with
// the page (a shared link opened straight into a video); such a clip plays muted instead,
// with a sound toggle over it that the user's tap may unmute.
import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { e2eEnabled, e2eExpose } from '@/platform/e2e/bridge';

import { usePlayerStatus } from './playerStatus';
import type { VideoPlayerProps } from './types';

/**
 * Players alive in the page, for the browser-test build's memory check; the counts stay
 * at zero in any other build.
 */
const players = { created: 0, released: 0 };
e2eExpose('__e2eVideoPlayers', players);

function setMuted(player: VideoPlayer, muted: boolean): void {
  player.muted = muted;
}

type VideoHandle = { nativeRef?: { current: HTMLVideoElement | null } };

function refused(error: unknown): boolean {
  return error instanceof Error && error.name === 'NotAllowedError';
}

/** A start cut short by a pause or a new source: not a failure. */
function interrupted(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export function WebVideoPlayer({
  uri,
  playing,
  contentFit = 'cover',
  muted = false,
  loop = false,
  onBuffering,
  onError,
  style,
  testID,
}: VideoPlayerProps) {
  // The web player has no buffer settings to take: the browser decides how much of a
  // progressive clip it fetches ahead, and nothing is cached (the stand-in and the CDN
  // send no-store clips; the browser's own media cache is not the app's to size).
  const player = useVideoPlayer(uri, (created) => {
    created.loop = loop;
    created.muted = muted;
  });
  const viewRef = useRef<VideoHandle>(null);
  // Sound the browser refused: the clip plays muted and the toggle shows.
  const [soundRefused, setSoundRefused] = useState(false);
  const [soundOn, setSoundOn] = useState(false);

  const element = useCallback(() => viewRef.current?.nativeRef?.current ?? null, []);

  useEffect(() => {
    if (!e2eEnabled()) return undefined;
    players.created += 1;
    return () => {
      players.released += 1;
    };
  }, [player]);

  // An unmounted <video> keeps its decoder and fetched bytes until it is collected;
  // dropping its source frees them at once, so a long reel holds three clips, not fifty.
  useEffect(
    () => () => {
      const video = element();
      if (!video) return;
      video.pause();
      video.removeAttribute('src');
      video.load();
    },
    [element, player],
  );

  // The browser's player stays "idle" until the clip can play: that is loading too.
  const ready = usePlayerStatus(player, { onBuffering, onError }, true);
  useEffect(() => {
    const video = element();
    if (!playing || !ready || !video) {
      player.pause();
      return;
    }
    video.play().catch((first: unknown) => {
      if (interrupted(first)) return;
      if (!refused(first) || video.muted) {
        onError?.(first instanceof Error ? first.message : 'video failed');
        return;
      }
      setMuted(player, true);
      setSoundRefused(true);
      setSoundOn(false);
      video.play().catch((second: unknown) => {
        if (!interrupted(second))
          onError?.(second instanceof Error ? second.message : 'video failed');
      });
    });
  }, [playing, ready, player, element, onError]);

  const toggleSound = useCallback(() => {
    const next = !soundOn;
    setMuted(player, !next);
    setSoundOn(next);
  }, [player, soundOn]);

  return (
    <View style={style}>
      <VideoView
        ref={viewRef as never}
        player={player}
        style={styles.fill}
        contentFit={contentFit}
        nativeControls={false}
        testID={testID}
      />
      {soundRefused ? (
        <Pressable
          onPress={toggleSound}
          style={styles.toggle}
          accessibilityRole="button"
          accessibilityLabel="Sound"
          aria-pressed={soundOn}
          testID={testID ? `${testID}-sound` : 'video-sound'}
        >
          <Text style={styles.toggleText}>{soundOn ? 'Sound on' : 'Sound off'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // A <video> is sized by its clip unless told otherwise: offsets alone don't stretch it.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  toggle: {
    position: 'absolute',
    top: 64,
    right: 12,
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  toggleText: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
});
