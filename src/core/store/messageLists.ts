// A chat's messages, newest first, can grow to many thousands. Each list keeps its id set
// beside it, and a list made by adding messages at one end remembers the list it grew
// from: adding a message looks up and extends the set instead of walking the chat, and
// the message rows and the saved pages redo only the end that grew.
import type { ChatMessage } from '@/core/types';

type List = readonly ChatMessage[];

const idSets = new WeakMap<List, Set<string>>();

/** How a list grew from an earlier one: messages added in front (newer) or behind (older). */
export interface Growth {
  from: List;
  front: number;
  back: number;
}

const growths = new WeakMap<List, Growth>();

/** The ids of a list's messages (kept beside the list, moved along when it grows). */
export function messageIdSetOf(list: List): ReadonlySet<string> {
  let set = idSets.get(list);
  if (!set) {
    set = new Set();
    for (const message of list) if (typeof message?._id === 'string') set.add(message._id);
    idSets.set(list, set);
  }
  return set;
}

/** What `list` was made from, when it was made by adding messages at one end. */
export function growthOf(list: List): Growth | undefined {
  return growths.get(list);
}

// The new list is frozen here, as the store would freeze it, so that the store's
// finishing pass does not walk it.
function grown(from: List, next: ChatMessage[], set: Set<string>, growth: Growth): List {
  Object.freeze(next);
  idSets.delete(from);
  idSets.set(next, set);
  growths.set(next, growth);
  return next;
}

/** `list` with `message` in front, or `list` itself when the message is held already. */
export function withNewest(list: List, message: ChatMessage): List {
  const seen = messageIdSetOf(list) as Set<string>;
  if (seen.has(message._id)) return list;
  seen.add(message._id);
  return grown(list, [message].concat(list), seen, { from: list, front: 1, back: 0 });
}

/** `list` followed by the older messages it lacks, each once. */
export function withOlder(list: List, older: readonly ChatMessage[]): List {
  const seen = messageIdSetOf(list) as Set<string>;
  const added: ChatMessage[] = [];
  for (const message of older) {
    if (seen.has(message._id)) continue;
    seen.add(message._id);
    added.push(message);
  }
  if (added.length === 0) return list;
  return grown(list, list.concat(added), seen, { from: list, front: 0, back: added.length });
}
