export * from './icons';
export { Icon, glyphCodePoint, type GlyphName, type IconProps } from './Icon';
export { ICON_FONT_FAMILY } from './glyphs';
