// The strip of pinned polls at the head of the trending list. Its entries live here only,
// never in the poll cache; a failed or list-less answer leaves the strip as it was.
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { UserAPI } from '@/core/api';
import { log } from '@/core/log';
import { navigate } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import type { PinnedPoll } from '@/core/types';
import { Text } from '@/ui/kit';
import { Palette } from '@/ui/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';

// The browser runs the pulse as one CSS animation; phones share one animated value driven
// natively. Either way, every dot beats together.
const WEB_PULSE = {
  animationKeyframes: [
    {
      '0%': { transform: 'scale(1)' },
      '50%': { transform: 'scale(1.15)' },
      '100%': { transform: 'scale(1)' },
    },
  ],
  animationDuration: '1000ms',
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
} as never;

/**
 * Gives the style for one pulsing ring: the CSS keyframes on the web, a transform bound to an
 * `Animated.Value` elsewhere. Each call makes its own value and loop, so `PinnPolls` calls it once
 * and hands the one result to all its tiles.
 */
function usePulse() {
  // Kept in state so the same object survives re-renders; a new value each time would change the
  // effect's dependency and restart the loop.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    // One beat is 500 ms up to 1.15 and 500 ms back to 1, the same 1000 ms as the web keyframes.
    // It ends at the scale it began with, so rounds join without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.15, duration: 500, useNativeDriver: true }),
        Animated.timing(scale, { toValue: 1, duration: 500, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // With no iteration count the loop runs until stopped, so unmounting has to end it.
    return () => loop.stop();
  }, [scale]);
  return Platform.OS === 'web' ? WEB_PULSE : { transform: [{ scale }] };
}

export function PinnPolls() {
  const { theme } = useTheme();
  const [entries, setEntries] = useState<PinnedPoll[]>([]);
  const pulse = usePulse();

  useEffect(() => {
    // Belongs to this one run of the effect; the cleanup clears it, and a reply that comes after
    // unmounting is then dropped.
    let live = true;
    UserAPI.getPinPolls().then(
      (reply) => {
        // `reply?.data` lets a missing reply fail the array test instead of throwing. An empty
        // array passes it and gives a strip that draws nothing.
        if (live && Array.isArray(reply?.data)) setEntries(reply.data);
      },
      (error: unknown) => log.info('pinned polls not loaded', error),
    );
    return () => {
      live = false;
    };
  }, []);

  // Has to stay below the hooks, which must run in the same order on each render. Until entries
  // arrive the list's header takes up no room.
  if (entries.length === 0) return null;
  // The position in the key keeps two entries with the same `_id` apart. A missing `votesCount`
  // reads "0 Votes" both on the tile and in its label.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="pinned-strip"
    >
      {entries.map((entry, at) => (
        <Pressable
          key={`${entry._id}:${at}`}
          onPress={() => navigate(Routes.POLL_DETAILS, { pollId: entry._id })}
          accessibilityRole="button"
          accessibilityLabel={`${entry.subTitle ?? ''}, ${entry.votesCount ?? 0} Votes`}
          testID={`pinned-${entry._id}`}
          style={[styles.tile, { backgroundColor: theme.backgroundColor }]}
        >
          <Animated.View style={[styles.ring, pulse]} aria-hidden>
            <View style={styles.dot} />
          </Animated.View>
          <Text preset="fs12B" numberOfLines={2} style={{ color: theme.textColor }}>
            {entry.subTitle}
          </Text>
          <Text preset="fs10" numberOfLines={1} style={[styles.votes, { color: theme.textColor }]}>
            {`${entry.votesCount ?? 0} Votes`}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16, paddingVertical: 10, gap: 10 },
  tile: {
    width: 70,
    height: 70,
    borderRadius: 10,
    padding: 6,
    justifyContent: 'flex-end',
    shadowColor: Palette.primary,
    shadowOpacity: 0.6,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  ring: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Palette.red500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: Palette.red500 },
  votes: { opacity: 0.7 },
});
