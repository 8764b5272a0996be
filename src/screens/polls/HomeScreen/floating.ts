// Home's lists scroll under two floating controls: the sort button (50 high, 8 over the
// list's foot) and the tab bar's raised create button. Their rows keep clear of both: the
// last row scrolls up past them, and on the web a row reached by keyboard stops above them
// (the scroller's scroll padding), also when the text is enlarged or the page zoomed.
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

const CLEARANCE = 8 + 50 + 8;

// Not in React Native's style types: a web style that react-native-web hands to the page.
const webScrollPadding = { scrollPaddingBottom: CLEARANCE } as unknown as ViewStyle;

export const clearOfFloating = StyleSheet.create({
  content: { paddingBottom: CLEARANCE },
  scroller: Platform.OS === 'web' ? webScrollPadding : {},
});
