import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { CaptureView, type CaptureHandle, type CaptureSettings } from '@/platform/viewCapture';

import { PollShare, type PollShareData } from './PollShare';

/** The same for the card, the reel item and the sheet. */
export const SHARE_CAPTURE: CaptureSettings = { format: 'jpg', quality: 0.9, fileName: 'poll' };

export interface ShareCardProps {
  data: PollShareData;
  ref?: Ref<CaptureHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The share picture inside a capture view; `ref` gets the handle whose `capture` gives
 * the picture's address. A plain function called while drawing: it keeps no state.
 */
export function useShareCard({ data, ref, ...rest }: ShareCardProps) {
  return (
    <CaptureView settings={SHARE_CAPTURE} ref={ref} {...rest}>
      <PollShare data={data} />
    </CaptureView>
  );
}
