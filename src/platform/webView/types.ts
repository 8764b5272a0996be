import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebFrameProps {
  uri: string;
  /**
   * The only origin ("https://host:port") the frame loads from; an address on another
   * origin is not loaded, and links away from it don't navigate inside the frame.
   */
  allowedOrigin: string;
  /** What the frame is called for screen readers (the web build's iframe title). */
  title?: string;
  /**
   * Read the page as text and draw it with our own link watcher, so links leaving the
   * origin open outside the frame (the default). Off, the frame loads the address itself
   * and nothing of ours runs in it.
   */
  watchLinks?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A page of the web shown inside the app, with scripts and scrolling on. */
export interface WebView {
  WebFrame: ComponentType<WebFrameProps>;
}
