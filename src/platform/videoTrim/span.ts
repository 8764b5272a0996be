// The part of a clip the web editor keeps, in seconds. It is at most `max` long and at
// least `MIN_SPAN_S` (or the whole clip, when that is shorter).
export const MIN_SPAN_S = 0.5;

export interface Span {
  start: number;
  end: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
const shortest = (length: number) => Math.min(MIN_SPAN_S, length);

/** From the clip's start, as long as allowed. */
export function firstSpan(length: number, max: number): Span {
  return { start: 0, end: Math.min(length, max) };
}

/** The start moved to `start`; the end follows only as far as the limits make it. */
export function withStart(span: Span, start: number, length: number, max: number): Span {
  const next = clamp(start, 0, length - shortest(length));
  const end = clamp(span.end, next + shortest(length), Math.min(next + max, length));
  return { start: next, end };
}

/** The end moved to `end`, kept within the limits from the start. */
export function withEnd(span: Span, end: number, length: number, max: number): Span {
  return {
    start: span.start,
    end: clamp(end, span.start + shortest(length), Math.min(span.start + max, length)),
  };
}
