// Phones report the laid-out lines of a text.
import type { LineCountProps } from './types';

export const lineCountProps: LineCountProps = (onLines) => ({
  onTextLayout: (event) => onLines(event.nativeEvent.lines.length),
});

export type { LineCountProps } from './types';
