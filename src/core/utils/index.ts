export { addDateInChat, dayKeyOf, dayLabelOf, msgDate } from './chatDates';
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
export { getGeoCoordinates } from './getGeoCoordinates';
export { goToURL } from './goToURL';
export { isMyself } from './isMyself';
