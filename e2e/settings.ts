import type { BackendUrls } from "../fake-backend/server";

/**
 * The addresses the e2e build reads at start instead of its built-in ones, under the names of
 * the build settings they replace: the app is built once and each worker points it at its own
 * stand-in. `npm start` builds the app with the same settings (a test holds the two together).
 */
export function startSettings(urls: BackendUrls): Record<string, string> {
  return {
    VITE_MAIN_BASE_URL: urls.main,
    VITE_JAVA_BASE_URL: urls.v2,
    VITE_H5_BASE_URL: urls.h5,
    VITE_OSS_BUCKET_BASE_URL: urls.oss,
    VITE_OSS_PATH_PREFIX: urls.oss,
  };
}
