// Phones report the laid-out lines of a text.
import type { LineCountProps } from './types';

const countLines: LineCountProps = (onLines) => ({
  onTextLayout: (event) => onLines(event.nativeEvent.lines.length),
});

export const lineCountProps = countLines satisfies LineCountProps;

export type { LineCountProps } from './types';
