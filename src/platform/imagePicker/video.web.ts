// The browser has no video editor: the user picks a file, its length is read from a
// <video> element's metadata, and a clip over the limit is refused. The file stays a blob
// address until the upload reads it.
import { judgeClip } from './clip';
import type { VideoPick, VideoPickOptions } from './types';

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'video/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

function lengthOf(address: string): Promise<number | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    video.onloadedmetadata = () => resolve(video.duration * 1000);
    video.onerror = () => resolve(null);
    video.src = address;
  });
}

export async function pickVideo({ maxSeconds }: VideoPickOptions): Promise<VideoPick> {
  const file = await chooseFile();
  if (!file) return { kind: 'cancelled' };
  if (file.type && !file.type.startsWith('video/')) return { kind: 'unreadable' };
  const address = URL.createObjectURL(file);
  const verdict = judgeClip(await lengthOf(address), maxSeconds);
  if (verdict !== 'ok') {
    URL.revokeObjectURL(address);
    return { kind: verdict };
  }
  return {
    kind: 'picked',
    video: { path: address, mime: file.type || 'video/mp4', filename: file.name },
  };
}
