// Reading and cutting a clip in the browser. This module brings the media library, so the
// editor asks for it only when it opens: it is a piece of the web build of its own.
// A cut copies the clip's own frames where it can (from a key frame at most a quarter
// second into the span), otherwise it re-encodes with the browser's encoders; a clip the
// browser can't copy or encode fails the cut rather than losing its picture.
import {
  ALL_FORMATS,
  BlobSource,
  BufferSource,
  BufferTarget,
  Conversion,
  Input,
  MATROSKA,
  Mp4OutputFormat,
  Output,
  WEBM,
  WebMOutputFormat,
} from 'mediabunny';

export interface CutClip {
  blob: Blob;
  mime: string;
  /** The time of the cut in milliseconds with the cut's extension, as uploads name a clip without a name. */
  filename: string;
  durationMs: number;
}

/** A clip that can't be cut here; `message` says why, for the log. */
export class CutRefused extends Error {
  name = 'CutRefused';
}

const openInput = (source: BlobSource | BufferSource) =>
  new Input({ source, formats: ALL_FORMATS });

async function lengthMs(input: Input): Promise<number | null> {
  if (!(await input.getPrimaryVideoTrack())) return null;
  const seconds = await input.computeDuration();
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : null;
}

/** The clip's length, or null when it isn't a video this browser can read. */
export async function readLength(file: Blob): Promise<number | null> {
  const input = openInput(new BlobSource(file));
  try {
    return await lengthMs(input);
  } catch {
    return null;
  } finally {
    input.dispose();
  }
}

type Span = { startS: number; endS: number; signal?: AbortSignal };

/** One try at the cut: copying frames where `copy` allows, re-encoding otherwise. */
async function cutOnce(
  input: Input,
  outputFormat: Mp4OutputFormat | WebMOutputFormat,
  { startS, endS, signal }: Span,
  copy: boolean,
): Promise<{ buffer: ArrayBuffer; durationMs: number | null }> {
  const output = new Output({ format: outputFormat, target: new BufferTarget() });
  const conversion = await Conversion.init({
    input,
    output,
    trim: { start: startS, end: endS },
    copy: copy ? { boundaryPolicy: 'shrink', boundaryTolerance: 0.25 } : false,
    showWarnings: false,
  });
  const lostPicture = conversion.discardedTracks.find(({ track }) => track.isVideoTrack());
  if (!conversion.isValid || lostPicture) {
    throw new CutRefused(`the picture can't be kept: ${lostPicture?.reason ?? 'no tracks'}`);
  }
  const stop = () => void conversion.cancel();
  signal?.addEventListener('abort', stop, { once: true });
  try {
    await conversion.execute();
  } finally {
    signal?.removeEventListener('abort', stop);
  }
  const buffer = output.target.buffer;
  if (!buffer) throw new CutRefused('the cut wrote nothing');
  const check = openInput(new BufferSource(buffer));
  return { buffer, durationMs: await lengthMs(check).finally(() => check.dispose()) };
}

/**
 * Cuts [startS, endS] out of `file`. `signal` stops a cut under way (it then rejects). The
 * result never runs past the span.
 */
export async function cutClip(file: Blob, span: Span): Promise<CutClip> {
  const input = openInput(new BlobSource(file));
  try {
    const format = await input.getFormat();
    const keepsWebm = format === WEBM || format === MATROSKA;
    const outputFormat = keepsWebm ? new WebMOutputFormat() : new Mp4OutputFormat();
    let made = await cutOnce(input, outputFormat, span, true);
    // A span with no key frame in it copies nothing: its frames are encoded anew.
    if (made.durationMs === null && !span.signal?.aborted) {
      made = await cutOnce(input, outputFormat, span, false);
    }
    const { buffer, durationMs } = made;
    // The frames never reach past the span; a few milliseconds of the last frame may.
    if (durationMs === null || durationMs > (span.endS - span.startS) * 1000 + 50) {
      throw new CutRefused(`the cut is ${durationMs ?? 'no'} ms long`);
    }
    return {
      blob: new Blob([buffer], { type: outputFormat.mimeType }),
      mime: outputFormat.mimeType,
      filename: `${Date.now()}${outputFormat.fileExtension}`,
      durationMs,
    };
  } finally {
    input.dispose();
  }
}
