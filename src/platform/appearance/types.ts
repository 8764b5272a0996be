/** null when the system reports no preference. */
export type ColorScheme = 'light' | 'dark' | null;

export type AppearanceListener = (scheme: ColorScheme) => void;

export interface AppearanceSource {
  getColorScheme(): ColorScheme;
  /** Returns the unsubscribe. */
  subscribe(listener: AppearanceListener): () => void;
}
