// Tests: keeps every copied text; can be told to refuse.
import type { SystemClipboard } from './types';

export function createFakeClipboard(options: { fails?: boolean } = {}) {
  const fake = {
    copied: [] as string[],
    async copy(text: string) {
      if (options.fails) throw new Error('Clipboard refused');
      fake.copied.push(text);
    },
  } satisfies SystemClipboard & Record<string, unknown>;
  return fake;
}

export type FakeClipboard = ReturnType<typeof createFakeClipboard>;
