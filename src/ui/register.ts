// Called once while the root module loads, before anything draws: from then on every
// palette name is a kit colour and every preset a kit text style. Calling it again is
// harmless.
import { registerColors, registerTypography } from './kit/registry';
import { Palette } from './theme/palette';
import { typographyPresets } from './theme/typography';

export function registerLook(): void {
  registerColors({ ...Palette });
  registerTypography({ ...typographyPresets });
}
