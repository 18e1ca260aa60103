import { APP_BUILD } from './app_build';

/**
 * Deployment settings, read once from the build's environment (see .env.example). No secret is built
 * into the code.
 */
const env = import.meta.env;

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : fallback;
}

export const config = {
  /** The back end's origin, without a path. */
  apiBaseUrl: text(env.VITE_API_BASE_URL, 'http://127.0.0.1:8787'),
  /** The company's web site: "/download" and "/privacy-policy". */
  webSiteUrl: text(env.VITE_WEB_SITE_URL, 'https://www.velto.example'),
  /** The outside public-holiday service. */
  holidayServiceUrl: text(env.VITE_HOLIDAY_SERVICE_URL),
  /** The cloud-drive host whose links document previews turn into thumbnails. */
  cloudDriveHost: text(env.VITE_CLOUD_DRIVE_HOST),
  /** Reverse geocoding; empty: positions are shown as coordinates. */
  reverseGeocodingUrl: text(env.VITE_REVERSE_GEOCODING_URL),
  cloud: {
    apiKey: text(env.VITE_CLOUD_API_KEY),
    appId: text(env.VITE_CLOUD_APP_ID),
    senderId: text(env.VITE_CLOUD_SENDER_ID),
    projectId: text(env.VITE_CLOUD_PROJECT_ID),
    storageBucket: text(env.VITE_CLOUD_STORAGE_BUCKET),
  },
  /** The app's build number, sent as "X-App-Build". */
  appBuild: APP_BUILD,
  /** The app's package name, for the store listing. */
  packageName: 'id.velto.app',
} as const;
