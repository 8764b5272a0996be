// The browser's picker only chooses the file: its length, whether it can be read at all,
// and the cut to the limit are the trimming editor's, which opens on it next. The file
// stays a blob address until the editor reads it.
import type { VideoPick } from './types';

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

export async function pickVideo(): Promise<VideoPick> {
  const file = await chooseFile();
  if (!file) return { kind: 'cancelled' };
  if (file.type && !file.type.startsWith('video/')) return { kind: 'unreadable' };
  return {
    kind: 'picked',
    video: {
      path: URL.createObjectURL(file),
      mime: file.type || 'video/mp4',
      filename: file.name,
    },
  };
}
