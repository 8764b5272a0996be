export type LinkListener = (url: string) => void;

/** Links that open the app: the one it was launched with, and those opened while it runs. */
export interface OpenedLinks {
  getInitialLink(): Promise<string | null>;
  /** Returns the unsubscribe. */
  onLink(listener: LinkListener): () => void;
}
