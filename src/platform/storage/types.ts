/** A small store of text values: the saved app state and a few keys like "locationUpdateTime". */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
  /**
   * The value at once, where the store can answer without waiting (the web's, which is
   * localStorage); undefined where it can't.
   */
  readNow?(key: string): string | null | undefined;
}
