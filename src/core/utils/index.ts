export { addDateInChat, msgDate } from './chatDates';
export {
  bufferConfig,
  colorMap,
  FALLBACK_IMAGE,
  InterestHashTagColorMap,
  pushNotification,
  pushNotificationCategoriesMap,
  starPollsterBadge,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  unLikeReason,
  type PollCategory,
} from './constants';
export { errorHandler } from './errorHandler';
export { capitalizeFirst, fromNow, startCase } from './format';
export { getGeoCoordinates, setDeviceLocation } from './getGeoCoordinates';
export { goToURL, setSystemBrowser } from './goToURL';
export { isMyself } from './isMyself';
