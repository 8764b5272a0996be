// Uploads, the username check, the place look-ups and the version check. The place
// look-ups relay the map service's replies, so they answer with top-level fields.
import axios, { AxiosError } from 'axios';

import type { ApiResponse, InterestCategory } from '@/core/types';
import { fileParts } from '@/platform/upload';

import {
  apiClient,
  bearerHeaders,
  currentVideoUploadTimeout,
  currentVideoUploadUrl,
  withQuery,
} from './client';
import { authorised } from './request';

export interface UploadFileFields {
  fileType: 'profile' | 'post';
  /** "data:", the MIME type, ";base64," and the picture's base64 text. */
  fileBinary: string;
}

export interface VideoFile {
  /** The local file, with or without "file://". */
  path: string;
  mime?: string;
  filename?: string;
  folder: string;
}

export interface VideoUploadReply {
  videoUrl?: string;
  [field: string]: unknown;
}

export interface PlacesReply {
  status?: string;
  results?: unknown[];
  predictions?: unknown[];
  [field: string]: unknown;
}

export interface VersionCheckReply {
  iOS?: string;
  android?: string;
  isRequired?: boolean;
  note?: string;
  categories?: InterestCategory[];
  [field: string]: unknown;
}

function getWithBearer<T>(url: string): Promise<T> {
  return authorised<T>({ method: 'GET', url });
}

export const CommonAPI = {
  uploadFile(data: UploadFileFields) {
    return authorised<ApiResponse<string>>({ method: 'POST', url: '/common/file-upload', data });
  },

  /**
   * Outside the shared client, so a 401 here signs nobody out. It carries the bearer
   * token all the same (the service takes files from signed-in users only), and gives
   * up after two minutes, which ends like no reply. A reply without a video address is a
   * failed upload, whatever its status. The form's encoder writes the multipart content
   * type with its boundary.
   */
  async uploadFileV2(file: VideoFile): Promise<VideoUploadReply> {
    const uri = file.path.startsWith('file://') ? file.path : `file://${file.path}`;
    const form = new FormData();
    await fileParts.appendFile(form, 'file', {
      uri,
      type: file.mime || 'video/mp4',
      name: file.filename || `${Date.now()}.mp4`,
    });
    form.append('path', file.folder);
    const response = await axios.post<VideoUploadReply>(currentVideoUploadUrl(), form, {
      headers: { Accept: 'application/json', ...(await bearerHeaders()) },
      timeout: currentVideoUploadTimeout(),
      adapter: apiClient().defaults.adapter,
    });
    const videoUrl = response.data?.videoUrl;
    if (typeof videoUrl !== 'string' || videoUrl === '') {
      throw new AxiosError(
        'The upload gave no video address',
        AxiosError.ERR_BAD_RESPONSE,
        response.config,
        response.request,
        response,
      );
    }
    return response.data;
  },

  checkUsername(username: string) {
    return getWithBearer<ApiResponse<{ available?: boolean }>>(
      withQuery('/common/checkusername', { username }),
    );
  },

  getLocationWithLatLng(lat: number | string, lng: number | string) {
    return getWithBearer<PlacesReply>(withQuery('/common/geocoding', { lat, long: lng }));
  },

  searchPlaces(text: string) {
    return getWithBearer<PlacesReply>(withQuery('/common/search-places', { query: text }));
  },

  placeDetails(placeId: string) {
    return getWithBearer<PlacesReply>(withQuery('/common/places-details', { place_id: placeId }));
  },

  checkVersion() {
    return getWithBearer<VersionCheckReply>('/common/app-version-check');
  },
};
