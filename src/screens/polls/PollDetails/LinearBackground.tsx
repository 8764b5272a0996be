import { StyleSheet } from 'react-native';

import { Defs, LinearGradient, Rect, Stop, Svg } from '@/ui/svg';

/** The premium teaser's ground: a diagonal gradient that fills and is cut to its box. */
export default function LinearBackground() {
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      preserveAspectRatio="xMinYMin slice"
      aria-hidden
    >
      <Defs>
        <LinearGradient id="premiumTeaser" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#0F2027" />
          <Stop offset="0.38" stopColor="#203A43" />
          <Stop offset="1" stopColor="#346277" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#premiumTeaser)" />
    </Svg>
  );
}
