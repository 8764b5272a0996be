/*
 * Draws headings and body text through the kit's `Text`, the two differing only in weight: 800
 * against 400.
 */
import { Text, type KitTextProps } from '@/ui/kit';
import { KIT_DEFAULT_FONT_FAMILY, textSizes, type TextSizeToken } from '@/ui/kit/tokens';

export type TypographyProps = KitTextProps & {
  /** Default "sm". */
  size?: TextSizeToken;
};

export function Heading({ size = 'sm', style, ...rest }: TypographyProps) {
  // The caller's `style` comes last, so it can override the size, weight and font set here.
  return (
    <Text
      {...rest}
      style={[
        { fontSize: textSizes[size], fontWeight: '800', fontFamily: KIT_DEFAULT_FONT_FAMILY },
        style,
      ]}
    />
  );
}

export function Paragraph({ size = 'sm', style, ...rest }: TypographyProps) {
  return (
    <Text
      {...rest}
      style={[
        { fontSize: textSizes[size], fontWeight: '400', fontFamily: KIT_DEFAULT_FONT_FAMILY },
        style,
      ]}
    />
  );
}
