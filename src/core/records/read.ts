// The one door every record from the service comes in through: REST answers, socket
// events and records read back from the device. Each kind of record has a table of the
// fields the app draws and the kind each must have; a field of another kind is dropped, as
// if the service had left it out, so a number where a picture address belongs or an object
// where a name belongs never reaches a screen. Fields the table doesn't name are kept as
// they came: nothing draws them. A row that must be found again by its `_id` and has no
// usable one, or that is no record at all (a null in a list), is dropped.

/** What a field must be: text, a finite number, true or false, or a record or list read by a reader. */
export type FieldKind = 'text' | 'number' | 'flag' | 'texts' | Reader<unknown>;

/** Reads one value into the app's shape; undefined when it can't be used. */
export type Reader<T> = (value: unknown) => T | undefined;

export type Shape = Record<string, FieldKind>;

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function usableId(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function fieldOf(kind: FieldKind, value: unknown): { keep: boolean; value?: unknown } {
  // A null says "none" and every screen draws it so; it stays, so a merge can clear a field.
  if (value === null) return { keep: true, value };
  switch (kind) {
    case 'text':
      return { keep: typeof value === 'string', value };
    case 'number':
      return { keep: typeof value === 'number' && Number.isFinite(value), value };
    case 'flag':
      return { keep: typeof value === 'boolean', value };
    case 'texts':
      return Array.isArray(value)
        ? { keep: true, value: value.filter((entry) => typeof entry === 'string') }
        : { keep: false };
    default: {
      const read = kind(value);
      return { keep: read !== undefined, value: read };
    }
  }
}

/**
 * A reader for one kind of record. `needsId`: rows that are found again by `_id` (almost
 * all) are dropped without a non-empty text one.
 */
export function recordReader<T>(shape: Shape, options: { needsId?: boolean } = {}): Reader<T> {
  const needsId = options.needsId ?? true;
  return (value) => {
    if (!isPlainRecord(value)) return undefined;
    if (needsId && !usableId(value._id)) return undefined;
    const record: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      const kind = Object.prototype.hasOwnProperty.call(shape, key) ? shape[key] : undefined;
      if (kind === undefined) {
        record[key] = value[key];
        continue;
      }
      const field = fieldOf(kind, value[key]);
      if (field.keep) record[key] = field.value;
    }
    return record as T;
  };
}

/** The usable rows of a list, in order; undefined when the value is no list at all. */
export function readRows<T>(read: Reader<T>, value: unknown): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const rows: T[] = [];
  for (const entry of value) {
    const row = read(entry);
    if (row !== undefined) rows.push(row);
  }
  return rows;
}

/** A reader of lists whose rows `read` reads (a field holding a list). */
export function rowsReader<T>(read: Reader<T>): Reader<T[]> {
  return (value) => readRows(read, value);
}

/** A reader trying each of `readers` in turn (a field that is a text or a record). */
export function eitherReader<T>(...readers: Reader<T>[]): Reader<T> {
  return (value) => {
    for (const read of readers) {
      const result = read(value);
      if (result !== undefined) return result;
    }
    return undefined;
  };
}

export const readText: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);

/**
 * A reply whose `data` went through `read`: a record or list it can't read becomes
 * undefined, which every caller already takes as an answer that brought nothing. Data
 * that is no object (a text, a number) has no fields to draw and passes as it is, and so
 * does a reply that is no record, for the caller's own check.
 */
export function readReply<R>(read: (data: unknown) => unknown): (reply: R) => R {
  return (reply) => {
    if (!isPlainRecord(reply) || !reply.data || typeof reply.data !== 'object') return reply;
    return { ...reply, data: read(reply.data) } as R;
  };
}
