export { onPollShare, SHARE_COUNT_FAILED, type ShareContext } from './onPollShare';
export { PollShare, type PollShareData } from './PollShare';
export {
  SHARE_PICTURE_NOT_LOADED,
  SHARE_PREVIEW,
  SHARE_TITLE,
  shareMessage,
  shareModeTexts,
} from './texts';
export { SHARE_CAPTURE, useShareCard, type ShareCardProps } from './useShareCard';
