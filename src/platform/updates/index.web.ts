// A web page is updated by loading it again; there is nothing to download here.
import type { OverTheAirUpdates } from './types';

export const overTheAirUpdates = {
  async checkAtColdStart() {},
  async installIfDownloaded() {},
} satisfies OverTheAirUpdates;
