import type { TextProps } from 'react-native';

/**
 * Properties for a text that reports how many lines it laid out to. `lineHeight` is the
 * text's line height, used where the platform reports only the text's height.
 */
export type LineCountProps = (
  onLines: (count: number) => void,
  lineHeight: number,
) => Pick<TextProps, 'onTextLayout' | 'onLayout'>;
