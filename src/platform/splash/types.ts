export interface BootSplash {
  /** Keeps the splash up until `hide` is called. */
  keep(): void;
  /** Fades the splash out; later calls have no further effect. */
  hide(): void;
}
