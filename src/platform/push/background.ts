// The push service cannot run here; this is the one piece of it the process entry
// needs: a place to install the handler for messages that arrive in the background.
export type BackgroundMessageHandler = (message: unknown) => Promise<void> | void;

let backgroundHandler: BackgroundMessageHandler | null = null;

export function setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
  backgroundHandler = handler;
}

/** Delivers a message received while the app is in the background. */
export async function deliverBackgroundMessage(message: unknown): Promise<void> {
  await backgroundHandler?.(message);
}
