// Named text styles: "fs", the font size, then a weight letter. Every preset draws in
// `primaryText`; screens that must follow the theme pass a colour of their own.
import type { TextStyle } from 'react-native';

import { Palette } from './palette';

export const fontSizes = [46, 30, 28, 26, 24, 22, 20, 18, 16, 15, 14, 13, 12, 11, 10, 8] as const;

export const fontFamilies = {
  '': 'Nunito-Regular',
  B: 'Nunito-Bold',
  SB: 'Nunito-SemiBold',
  L: 'Nunito-Light',
} as const;

type FontSize = (typeof fontSizes)[number];
type WeightLetter = keyof typeof fontFamilies;

export type SizePresetName = `fs${FontSize}${WeightLetter}`;
export type PresetName = SizePresetName | 'italic' | 'capitalize';

function buildSizePresets(): Record<SizePresetName, TextStyle> {
  const presets = {} as Record<SizePresetName, TextStyle>;
  for (const size of fontSizes) {
    for (const letter of Object.keys(fontFamilies) as WeightLetter[]) {
      presets[`fs${size}${letter}`] = {
        fontSize: size,
        fontFamily: fontFamilies[letter],
        color: Palette.primaryText,
      };
    }
  }
  return presets;
}

export const typographyPresets: Record<PresetName, TextStyle> = {
  ...buildSizePresets(),
  italic: { fontStyle: 'italic' },
  capitalize: { textTransform: 'capitalize' },
};
