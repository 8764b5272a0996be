import { isValidElement, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackIcon } from '@/ui/icons';
import { SCREEN_HEIGHT } from '@/ui/screen';
import { Palette } from '@/ui/theme/palette';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { Heading } from './Typography';

const fingerprint = require('@/assets/fingerprint.png');
const fingerprint2 = require('@/assets/fingerprint_2.png');

export type MobileLayoutProps = {
  /** Default `primary`; the frame is "on primary" when it is exactly that. */
  backgroundColor?: string;
  isBack?: boolean;
  /** What the back button does; MobileLayout goes back one screen by default. */
  onBack?: () => void;
  /** A text becomes a large heading; an element is placed unchanged. */
  header?: ReactNode;
  showBackgroundImage?: boolean;
  /** Default true: a side inset of 16 around the content. */
  isContainer?: boolean;
  children?: ReactNode;
  /** The whole frame's test id (screens give theirs, "screen-<route>"). */
  testID?: string;
};

/**
 * The frame drawn without the navigator: the web draws the first screen with it while the
 * navigation code is still on its way. Screens use MobileLayout.
 */
export function MobileFrame({
  backgroundColor = Palette.primary,
  isBack = false,
  onBack,
  header,
  showBackgroundImage = true,
  isContainer = true,
  children,
  testID,
}: MobileLayoutProps) {
  const { theme } = useTheme();
  const onPrimary = backgroundColor === Palette.primary;
  const hasHeader = isBack || (header !== undefined && header !== null && header !== false);

  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]} testID={testID}>
      {/* The app draws edge to edge, so the bar has no colour of its own: the safe area's
          top inset, in the frame's colour, shows through it. */}
      <SafeAreaView style={[styles.fill, { backgroundColor }]}>
        {hasHeader ? (
          <View
            style={[
              styles.header,
              onPrimary ? null : { borderBottomWidth: 1, borderBottomColor: theme.headerBorder },
            ]}
            testID="layout-header"
          >
            {isBack ? (
              <Pressable
                onPress={onBack}
                style={[styles.back, styles.tapTarget]}
                accessibilityRole="button"
                accessibilityLabel="Go back"
                testID="layout-back"
              >
                <BackIcon
                  size={26}
                  color={onPrimary ? Palette.black : theme.backIcon}
                  testID="layout-back-icon"
                />
              </Pressable>
            ) : null}
            {typeof header === 'string' || typeof header === 'number' ? (
              <Heading
                size="lg"
                accessibilityRole="header"
                style={[styles.title, { color: onPrimary ? Palette.black : theme.textColor }]}
              >
                {header}
              </Heading>
            ) : isValidElement(header) ? (
              header
            ) : null}
          </View>
        ) : null}
        <View
          style={[styles.fill, { backgroundColor, paddingHorizontal: isContainer ? 16 : 0 }]}
          testID="layout-content"
        >
          {/* First children of the content, so they lie on its background and under the screen. */}
          {showBackgroundImage ? (
            <>
              <Image
                source={fingerprint2}
                style={[styles.picture, { left: 0, top: SCREEN_HEIGHT / 2 }]}
                testID="layout-fingerprint-2"
              />
              <Image
                source={fingerprint}
                style={[styles.picture, { right: 0, top: 50 }]}
                testID="layout-fingerprint"
              />
            </>
          ) : null}
          {children}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tapTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  back: { marginRight: 16 },
  title: { margin: 0, padding: 0 },
  picture: { position: 'absolute', width: 200, height: 200, pointerEvents: 'none' },
});
