import { log } from '@/core/log';
import { setCategories } from '@/core/store/utilSlice';
import type { InterestCategory } from '@/core/types';
import { appInfo as deviceAppInfo, type AppInfo } from '@/platform/appInfo';

import { isNewerVersion } from './compareVersions';
import { forcedUpdate as processForcedUpdate, type ForcedUpdate } from './forcedUpdate';

/** The version check's answer, read by its top-level fields. */
export interface VersionReply {
  iOS?: unknown;
  android?: unknown;
  isRequired?: unknown;
  note?: unknown;
  categories?: unknown;
}

export interface VersionCheckDeps {
  checkVersion(): Promise<VersionReply | undefined>;
  dispatch(action: ReturnType<typeof setCategories>): unknown;
  appInfo?: AppInfo;
  forcedUpdate?: ForcedUpdate;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The interest categories of a reply, read defensively: entries that are not objects, and
 * interests that are not text, are skipped; a category without a text title keeps its
 * interests under an empty one. Anything but a list gives none.
 */
export function readCategories(raw: unknown): InterestCategory[] {
  if (!Array.isArray(raw)) return [];
  const categories: InterestCategory[] = [];
  for (const entry of raw as unknown[]) {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) continue;
    const { title, items } = entry as { title?: unknown; items?: unknown };
    const names = Array.isArray(items) ? (items as unknown[]).filter(isText) : [];
    if (names.length === 0 && !isText(title)) continue;
    categories.push({ title: isText(title) ? title : '', items: names });
  }
  return categories;
}

/** Asks for the current versions; stores the categories and may lock the app. Never fails. */
export async function checkAppVersion(deps: VersionCheckDeps): Promise<void> {
  const info = deps.appInfo ?? deviceAppInfo;
  const lock = deps.forcedUpdate ?? processForcedUpdate;
  try {
    const installed = info.installedVersion();
    const reply = (await deps.checkVersion()) ?? {};
    const current = info.platformName === 'ios' ? reply.iOS : reply.android;
    deps.dispatch(setCategories(readCategories(reply.categories)));
    if (reply.isRequired === true && isNewerVersion(current, installed)) {
      lock.require(typeof reply.note === 'string' ? reply.note : '');
    }
  } catch (error) {
    // A failed check leaves the run without categories and without a lock.
    log.info('app-version check failed', error);
  }
}

let startedThisLaunch = false;

/** The root switch calls this at mount; only the first call of the process asks. */
export function runAppVersionCheckOnce(deps: VersionCheckDeps): void {
  if (startedThisLaunch) return;
  startedThisLaunch = true;
  void checkAppVersion(deps);
}
