/** The system clipboard, for text the user asked to copy. */
export interface SystemClipboard {
  /** Puts `text` on the clipboard; fails when the system refuses. */
  copy(text: string): Promise<void>;
}
