export { Palette, type PaletteName } from './palette';
export { lightTheme, darkTheme, type Theme, type ThemeKey } from './themes';
export {
  typographyPresets,
  fontSizes,
  fontFamilies,
  type PresetName,
  type SizePresetName,
} from './typography';
export { ThemeProvider, useTheme, type ThemeContextValue } from './ThemeProvider';
