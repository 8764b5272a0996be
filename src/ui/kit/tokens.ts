// The kit's own size and spacing tokens.
//
// Text sizes for Heading and Paragraph, rising:
//   xs 12 · sm 14 · md 16 · lg 18 · 2xl 24 · 3xl 30
// Spacing: one kit unit is 4 layout units, so `space(5)` is 20.

export const textSizes = {
  xs: 12,
  sm: 14,
  md: 16,
  lg: 18,
  '2xl': 24,
  '3xl': 30,
} as const;

export type TextSizeToken = keyof typeof textSizes;

/** The family of kit text that names none. */
export const KIT_DEFAULT_FONT_FAMILY = 'Nunito-Regular';

export const KIT_SPACE_UNIT = 4;

export function space(units: number): number {
  return units * KIT_SPACE_UNIT;
}
