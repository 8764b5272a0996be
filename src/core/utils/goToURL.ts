import { log } from '@/core/log';
import { systemBrowser as browser } from '@/platform/browser';

/**
 * Opens the address with the system's handler, also when the system says it has none
 * (the check is unreliable for web pages on some phones). Reports nothing to the caller.
 */
export async function goToURL(url: string): Promise<void> {
  let supported = false;
  try {
    supported = await browser.canOpen(url);
  } catch {
    supported = false;
  }
  if (!supported) log.info(`Don't know how to open URI: ${url}`);
  try {
    await browser.open(url);
  } catch (error) {
    log.error('ERROR:: could not open the address', error);
  }
}
