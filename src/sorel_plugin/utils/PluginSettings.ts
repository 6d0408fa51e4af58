/**
 * The plugin's settings whose values are ours to choose; each can be overridden at build time.
 */
const env = import.meta.env ?? {};

export const PluginSettings = {
  /** Origin sent as "Referer" with media requests. */
  refererOrigin: (env.VITE_REFERER_ORIGIN as string | undefined) ?? "https://www.pavo-edu.cn",
  /** Base address that turns a relative media path into a full URL. */
  ossPathPrefix:
    (env.VITE_OSS_PATH_PREFIX as string | undefined) ?? "https://pavo-lorvane.oss-cn-hangzhou.aliyuncs.com/",
};
