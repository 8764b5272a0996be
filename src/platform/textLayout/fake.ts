// Tests report lines the way phones do: fire "textLayout" with `lines`.
export { lineCountProps } from './index';
