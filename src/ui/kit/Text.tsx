import { Text as RNText, type TextProps as RNTextProps, type TextStyle } from 'react-native';

import type { PaletteName } from '@/ui/theme/palette';
import type { PresetName } from '@/ui/theme/typography';

import { resolveColor, resolvePreset } from './registry';
import { useKitScheme } from './scheme';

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

export function backgroundOf(bg: BackgroundName | undefined, scheme: 'light' | 'dark') {
  if (!bg) return undefined;
  const color = resolveColor(bg.slice(3) as PaletteName, scheme);
  return color === undefined ? undefined : { backgroundColor: color };
}

export function Text({ preset, italic, capitalize, color, bg, style, ...rest }: KitTextProps) {
  const scheme = useKitScheme();
  const names: readonly PresetName[] =
    preset === undefined ? [] : typeof preset === 'string' ? [preset] : preset;
  const styles: (TextStyle | undefined)[] = names.map(resolvePreset);
  if (italic) styles.push(resolvePreset('italic'));
  if (capitalize) styles.push(resolvePreset('capitalize'));
  if (color) {
    const value = resolveColor(color, scheme);
    if (value !== undefined) styles.push({ color: value });
  }
  styles.push(backgroundOf(bg, scheme));
  return <RNText {...rest} style={[...styles, style]} />;
}
