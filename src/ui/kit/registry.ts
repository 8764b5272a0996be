// The kit's named colours, colour schemes and text presets. Kept free of runtime imports
// from the theme so the palette can register its schemes the moment it loads.
import type { TextStyle } from 'react-native';

import type { PaletteName } from '@/ui/theme/palette';
import type { PresetName } from '@/ui/theme/typography';

export type KitScheme = 'light' | 'dark';
export type ColorRecord = Readonly<Record<string, string>>;

type Registry = {
  colors: ColorRecord;
  schemes: Record<KitScheme, ColorRecord>;
  typography: Readonly<Record<string, TextStyle>>;
};

const registry: Registry = {
  colors: {},
  schemes: { light: {}, dark: {} },
  typography: {},
};

/** Named colours: each becomes a text colour, and with "bg-" a background. */
export function registerColors(record: ColorRecord): void {
  registry.colors = { ...record };
}

/** Colours that may differ per appearance; looked up before the named colours. */
export function loadColorSchemes(schemes: Record<KitScheme, ColorRecord>): void {
  registry.schemes = { light: { ...schemes.light }, dark: { ...schemes.dark } };
}

export function registerTypography(record: Readonly<Record<string, TextStyle>>): void {
  registry.typography = { ...record };
}

export function resolveColor(name: PaletteName, scheme: KitScheme): string | undefined {
  return registry.schemes[scheme][name] ?? registry.colors[name];
}

export function resolvePreset(name: PresetName): TextStyle | undefined {
  return registry.typography[name];
}
