// The web reports no lines: the text's height over its line height counts them.
import type { LineCountProps } from './types';

const countLines: LineCountProps = (onLines, lineHeight) => ({
  onLayout: (event) => {
    const { height } = event.nativeEvent.layout;
    if (lineHeight > 0 && height > 0) onLines(Math.round(height / lineHeight));
  },
});

export const lineCountProps = countLines satisfies LineCountProps;

export type { LineCountProps } from './types';
