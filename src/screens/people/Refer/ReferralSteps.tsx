/*
 * Draws a referral's progress as a row of numbered circles joined by lines, with the step names
 * underneath. It keeps no state: circles, lines, label colours and the values for screen readers
 * all follow from `position` and the order of `STEP_LABELS`.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Paragraph } from '@/ui/components';
import { Palette } from '@/ui/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { STEP_LABELS } from './referData';

/**
 * The three referral steps at `position` (from 0): steps before it are done, the one at it is
 * current, the rest to come. A position of 3 shows every step done.
 */
export function ReferralSteps({ position }: { position: number }) {
  const { theme } = useTheme();
  // Names the finished steps for screen readers: position 2 reads "Installed, Voted", position 0
  // reads "none".
  const done = STEP_LABELS.filter((_, at) => at < position);
  return (
    <View
      style={styles.root}
      accessibilityRole="progressbar"
      accessibilityLabel={`Referral steps done: ${done.length ? done.join(', ') : 'none'}`}
      accessibilityValue={{ min: 0, max: STEP_LABELS.length, now: position }}
      aria-valuenow={position}
      testID="referral-steps"
    >
      <View style={styles.track}>
        {STEP_LABELS.map((label, at) => {
          const state = at < position ? 'done' : at === position ? 'current' : 'todo';
          return (
            <Fragment key={label}>
              {at > 0 ? (
                <View
                  style={[
                    styles.separator,
                    { backgroundColor: at <= position ? Palette.primary : Palette.mono400 },
                  ]}
                />
              ) : null}
              <View style={[styles.circle, circleStyles[state]]}>
                <Paragraph
                  style={[
                    styles.number,
                    {
                      color:
                        state === 'done'
                          ? Palette.primaryText
                          : state === 'current'
                            ? Palette.black
                            : Palette.mono600,
                    },
                  ]}
                >
                  {at + 1}
                </Paragraph>
              </View>
            </Fragment>
          );
        })}
      </View>
      <View style={styles.labels}>
        {STEP_LABELS.map((label, at) => (
          <Paragraph
            key={label}
            style={[styles.label, { color: at === position ? theme.accentText : theme.inactive }]}
          >
            {label}
          </Paragraph>
        ))}
      </View>
    </View>
  );
}

/**
 * The keys must match the values of `state`, which picks the style. Each radius is half the width,
 * which keeps the shape round when a size changes. The current circle is 30 wide against 25 for
 * the others, and the track centres them on one line.
 */
const circleStyles = StyleSheet.create({
  done: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: Palette.primary,
  },
  current: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 3,
    borderColor: Palette.primary,
    backgroundColor: Palette.white,
  },
  todo: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 1,
    borderColor: Palette.mono400,
    backgroundColor: Palette.white,
  },
});

/**
 * The separators take the width the circles leave, so the track fills the row whatever its size.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  track: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  separator: { flex: 1, height: 1 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 13 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  label: { fontSize: 13 },
});
