/** Whether a picker's `duration` (ms) is a length a video can have: none, 0 or NaN is no video. */
export function hasLength(durationMs: number | null | undefined): boolean {
  return typeof durationMs === 'number' && Number.isFinite(durationMs) && durationMs > 0;
}
