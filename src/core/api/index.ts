export { AuthAPI, type SignupFields, type VerifyOtpData } from './AuthAPI';
export {
  ChatAPI,
  type AcceptRequestFields,
  type ChatMessagesQuery,
  type ChatRequestFields,
} from './ChatAPI';
export {
  CommonAPI,
  type PlacesReply,
  type UploadFileFields,
  type VersionCheckReply,
  type VideoFile,
  type VideoUploadReply,
} from './CommonAPI';
export {
  failureOf,
  failureText,
  NO_ANSWER_MESSAGE,
  NO_CONNECTION_MESSAGE,
  NOT_A_RECORD_CODE,
  type FailureEntry,
  type FailureKind,
  type RequestFailure,
} from './errors';
export { deviceConnection, followDeviceConnection } from './deviceConnection';
export { defineCancelApiObject, type CancelApiObject, type CancelEntry } from './cancel';
export {
  api,
  apiClient,
  apiPath,
  bearerHeaders,
  createApiClient,
  encodeQuery,
  encodeValue,
  getToken,
  isSafePathId,
  REQUEST_TIMEOUT_MS,
  resetApiClient,
  setApiClient,
  UNSAFE_PATH_CODE,
  withQuery,
  type ApiClientOptions,
} from './client';
export {
  cancelUserAPI,
  cancelUserAPIObj,
  ratingRequest,
  UserAPI,
  type CommentsQuery,
  type CreatePollFields,
  type ExploreQuery,
  type FollowListQuery,
  type PageQuery,
  type RatingAction,
  type ReportFields,
  type UpdatePostFields,
} from './UserAPI';
