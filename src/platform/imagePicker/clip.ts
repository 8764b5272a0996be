// Whether a picked clip can be held. Pickers round a clip's length, so one reported a
// fraction over the limit is still taken.
export const LENGTH_SLACK_MS = 500;

export type ClipVerdict = 'ok' | 'tooLong' | 'unreadable';

/** `durationMs` as the picker or the browser reports it; nothing usable means no video. */
export function judgeClip(durationMs: number | null | undefined, maxSeconds: number): ClipVerdict {
  if (typeof durationMs !== 'number' || !Number.isFinite(durationMs) || durationMs <= 0) {
    return 'unreadable';
  }
  return durationMs > maxSeconds * 1000 + LENGTH_SLACK_MS ? 'tooLong' : 'ok';
}
