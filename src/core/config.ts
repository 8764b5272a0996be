// Build-time settings. Expo inlines EXPO_PUBLIC_* at bundle time, so each one must be
// read with a literal `process.env.EXPO_PUBLIC_…` expression (no dynamic lookups).

function stripTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

const API_ORIGIN = stripTrailingSlash(
  setting(process.env.EXPO_PUBLIC_API_ORIGIN, 'http://127.0.0.1:4010'),
);

export const Config = {
  /** Scheme, host and port of the service. */
  API_ORIGIN,
  /** REST base: every API path is relative to it. */
  BASE_URL: `${API_ORIGIN}/v1/`,
  /** The chat socket lives at the service's root. */
  SOCKET_URL: API_ORIGIN,
  /** The video upload goes to the host's root, outside the REST base. */
  VIDEO_UPLOAD_URL: `${API_ORIGIN}/v2/common/file-upload`,
  UXCAM_KEY: setting(process.env.EXPO_PUBLIC_UXCAM_KEY, 'local-recording-key'),
  WEB_SITE: stripTrailingSlash(setting(process.env.EXPO_PUBLIC_WEB_SITE, API_ORIGIN)),
  /** Where users whose account was deleted write to recover it. */
  SUPPORT_EMAIL: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@quillora.app'),
  PREMIUM_RESULTS_URL: setting(
    process.env.EXPO_PUBLIC_PREMIUM_RESULTS_URL,
    `${API_ORIGIN}/premium-results`,
  ),
  DYNAMIC_LINK_PREFIX: setting(process.env.EXPO_PUBLIC_DYNAMIC_LINK_PREFIX, `${API_ORIGIN}/l`),
  APP_STORE_URL: setting(
    process.env.EXPO_PUBLIC_APP_STORE_URL,
    'https://apps.apple.com/app/id0000000000',
  ),
  PLAY_STORE_URL: setting(
    process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.quillora.app',
  ),
  FALLBACK_IMAGE: setting(
    process.env.EXPO_PUBLIC_FALLBACK_IMAGE,
    `${API_ORIGIN}/static/placeholder.png`,
  ),
  FALLBACK_VIDEO: setting(
    process.env.EXPO_PUBLIC_FALLBACK_VIDEO,
    `${API_ORIGIN}/static/placeholder.mp4`,
  ),
  APP_NAME: setting(process.env.EXPO_PUBLIC_APP_NAME, 'main'),
  /** The browser-test build: platform stand-ins record what they are asked. */
  E2E: process.env.EXPO_PUBLIC_E2E === '1',
} as const;

export const { BASE_URL, SOCKET_URL, UXCAM_KEY } = Config;
