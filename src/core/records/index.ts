export * from './kinds';
export {
  isPlainRecord,
  readReply,
  readRows,
  recordReader,
  rowsReader,
  type FieldKind,
  type Reader,
  type Shape,
} from './read';
