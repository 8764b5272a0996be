import { Text, type TextProps } from 'react-native';

import { GLYPH_CODE_POINTS, ICON_FONT_FAMILY } from './glyphs';
import { useIconFontReady } from './iconFont';

type BareGlyphName = keyof typeof GLYPH_CODE_POINTS;
/** A Remix Icon glyph name; the "ri-" prefix is optional. */
export type GlyphName = BareGlyphName | `ri-${BareGlyphName}`;

export type IconProps = Omit<TextProps, 'children'> & {
  /** Width and height of the drawing, which is always square. */
  size?: number;
  /** Fill colour; empty or missing draws black. */
  color?: string;
  /** Accepted for callers that pass them, but the drawing is always `size` by `size`. */
  width?: number | string;
  height?: number | string;
};

export function glyphCodePoint(name: GlyphName): number {
  const bare = (name.startsWith('ri-') ? name.slice(3) : name) as BareGlyphName;
  return GLYPH_CODE_POINTS[bare];
}

/** Draws one glyph of the icon font by name. */
export function Icon({
  name,
  size = 24,
  color,
  style,
  width: _width,
  height: _height,
  ...rest
}: IconProps & { name: GlyphName }) {
  // A glyph laid out before its font was in is laid out again once it is.
  const fontReady = useIconFontReady();
  return (
    <Text
      key={fontReady ? 'font' : 'waiting'}
      // A glyph is drawing, not text: the control around it carries the name.
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      selectable={false}
      allowFontScaling={false}
      {...rest}
      style={[
        style,
        {
          fontFamily: ICON_FONT_FAMILY,
          fontSize: size,
          lineHeight: size,
          width: size,
          height: size,
          textAlign: 'center',
          fontWeight: 'normal',
          fontStyle: 'normal',
          color: color || 'black',
        },
      ]}
    >
      {String.fromCodePoint(glyphCodePoint(name))}
    </Text>
  );
}
