// Versions are compared as numbers part by part, never as texts: in text order 1.0.12
// would sort before 1.0.9 and an outdated installation would never be asked to update.
const VERSION = /^\d+(\.\d+)*$/;

/** The numeric parts of a version text, or null when the text is not a version. */
export function parseVersion(value: unknown): number[] | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!VERSION.test(text)) return null;
  return text.split('.').map(Number);
}

/** Negative, 0 or positive as `a` is older than, equal to or newer than `b`; a missing part is 0. */
export function compareVersions(a: number[], b: number[]): number {
  const length = Math.max(a.length, b.length);
  for (let index = 0; index < length; index += 1) {
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** True only when both are versions and `current` is newer than `installed`. */
export function isNewerVersion(current: unknown, installed: unknown): boolean {
  const currentParts = parseVersion(current);
  const installedParts = parseVersion(installed);
  if (!currentParts || !installedParts) return false;
  return compareVersions(currentParts, installedParts) > 0;
}
