// One abort slot per operation of an API object, shared by every caller for the life of
// the process: a new call of a cancellable operation aborts that operation's call still
// waiting, from whichever screen it came.

export interface CancelEntry {
  /** Aborts the controller in the slot, if any, and puts a fresh one there. */
  handleRequestCancellation(): AbortController;
}

export type CancelApiObject<T> = { [Name in keyof T]: CancelEntry };

export function defineCancelApiObject<T extends object>(apiObject: T): CancelApiObject<T> {
  const record = {} as CancelApiObject<T>;
  for (const name of Object.keys(apiObject) as (keyof T)[]) {
    let slot: AbortController | undefined;
    record[name] = {
      handleRequestCancellation() {
        slot?.abort();
        slot = new AbortController();
        return slot;
      },
    };
  }
  return record;
}
