// Tests report lines the way phones do: fire "textLayout" with `lines`.
import type { LineCountProps } from './types';

export function createFakeTextLayout() {
  return {
    lineCountProps: ((onLines) => ({
      onTextLayout: (event) => onLines(event.nativeEvent.lines.length),
    })) satisfies LineCountProps,
  };
}
