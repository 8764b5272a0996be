/** What the system share sheet is handed. */
export interface ShareRequest {
  /** The shared file (a picture); phones that carry text only leave it out. */
  url?: string;
  title: string;
  message: string;
}

/**
 * How the share ended: the user picked a target, closed the sheet, or (where the browser
 * has no share sheet) the message went to the clipboard instead.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareSheet {
  /** Fails when the sheet itself fails. */
  open(request: ShareRequest): Promise<ShareOutcome>;
}
