import type { InterestCategory } from '@/core/types';
import { pushNotificationCategoriesMap } from '@/core/utils';

/**
 * The topics of the user's interest categories: for each interest, in order, the first
 * category holding it; each category once; only categories that have a topic.
 * Throws when no interests are stored or no categories are loaded.
 */
export function topicsForInterests(interests: unknown, categories: unknown): string[] {
  if (!Array.isArray(interests)) throw new TypeError('No interests are stored');
  if (!Array.isArray(categories)) throw new TypeError('No interest categories are loaded');
  const held = categories as InterestCategory[];
  const met: string[] = [];
  for (const interest of interests) {
    const category = held.find(
      (candidate) => Array.isArray(candidate?.items) && candidate.items.includes(interest),
    );
    if (category && !met.includes(category.title)) met.push(category.title);
  }
  const map = pushNotificationCategoriesMap as Record<string, string | undefined>;
  return met.flatMap((title) => {
    const topic = Object.hasOwn(map, title) ? map[title] : undefined;
    return topic ? [topic] : [];
  });
}
