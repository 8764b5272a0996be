import { Text as RNText, type TextProps as RNTextProps, type TextStyle } from 'react-native';

import { Palette, type PaletteName } from '@/ui/theme/palette';
import { typographyPresets, type PresetName } from '@/ui/theme/typography';

import { KIT_DEFAULT_FONT_FAMILY } from './tokens';

export type BackgroundName = `bg-${PaletteName}`;

export type KitTextProps = RNTextProps & {
  /** One preset or several, applied in order. */
  preset?: PresetName | readonly PresetName[];
  italic?: boolean;
  capitalize?: boolean;
  /** A palette colour for the text; `style` still wins over it. */
  color?: PaletteName;
  bg?: BackgroundName;
};

// Palette names draw the same colour under both appearances; the theme's own keys are
// what changes with it.
export function backgroundOf(bg: BackgroundName | undefined) {
  if (!bg) return undefined;
  const color: string | undefined = Palette[bg.slice(3) as PaletteName];
  return color === undefined ? undefined : { backgroundColor: color };
}

// Without a preset a text would fall back to the system's font (the browser's default on
// the web); every text starts from the kit's family and presets or styles refine it.
const base: TextStyle = { fontFamily: KIT_DEFAULT_FONT_FAMILY };

export function Text({ preset, italic, capitalize, color, bg, style, ...rest }: KitTextProps) {
  const names: readonly PresetName[] =
    preset === undefined ? [] : typeof preset === 'string' ? [preset] : preset;
  const styles: (TextStyle | undefined)[] = [base, ...names.map((name) => typographyPresets[name])];
  if (italic) styles.push(typographyPresets.italic);
  if (capitalize) styles.push(typographyPresets.capitalize);
  if (color) {
    const value: string | undefined = Palette[color];
    if (value !== undefined) styles.push({ color: value });
  }
  styles.push(backgroundOf(bg));
  return <RNText {...rest} style={[...styles, style]} />;
}
