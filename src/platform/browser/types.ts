export interface SystemBrowser {
  /** Whether the system has a handler for the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address with the system's handler (the browser for web pages). */
  open(url: string): Promise<void>;
}
