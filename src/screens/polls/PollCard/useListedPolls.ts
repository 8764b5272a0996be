// Lists that a screen holds itself (search results, profiles' polls) keep ids whose polls
// were put into the cache when the list loaded. A poll that leaves the cache afterwards
// (reported, deleted) is gone, and leaves these lists too; while the database's records are
// still arriving after the start, an id without its record is only waiting for it.
import { shallowEqual } from 'react-redux';

import { useAppSelector } from '@/core/store';
import { selectAwaitingRecords, selectPollById } from '@/core/store/homeSlice';

/**
 * `items` without those whose poll is gone; items that are no poll (`pollIdOf` gives
 * undefined) stay.
 */
export function useListedPolls<T>(
  items: readonly T[],
  pollIdOf: (item: T) => string | undefined,
): readonly T[] {
  return useAppSelector((state) => {
    if (selectAwaitingRecords(state)) return items;
    const kept = items.filter((item) => {
      const id = pollIdOf(item);
      return id === undefined || selectPollById(state, id) !== undefined;
    });
    return kept.length === items.length ? items : kept;
  }, shallowEqual);
}
