/**
 * The plugin's settings whose values are ours to choose; each can be overridden at build time.
 */
const env = import.meta.env ?? {};
// Development, unit tests and the end-to-end build talk to the stand-in back end on loopback.
const standIn = env.MODE !== "production";

export const PluginSettings = {
  /** Origin sent as "Referer" with media requests. */
  refererOrigin: (env.VITE_REFERER_ORIGIN as string | undefined) ?? "https://www.pavo-edu.cn",
  /** Base address that turns a relative media path into a full URL. */
  ossPathPrefix:
    (env.VITE_OSS_PATH_PREFIX as string | undefined) ?? "https://pavo-lorvane.oss-cn-hangzhou.aliyuncs.com/",
  /**
   * The bucket's https base URL, ending in "/": removed from a stored object's URL to get its
   * key. Tests on free ports set it to their stand-in's object-storage host.
   */
  ossBucketBaseUrl:
    (env.VITE_OSS_BUCKET_BASE_URL as string | undefined) ??
    (standIn ? "http://127.0.0.1:8790/" : "https://pavo-lorvane.oss-cn-hangzhou.aliyuncs.com/"),
  /** Object key, in the same bucket, of the picture that saved photos carry as a watermark. */
  watermarkImageKey: (env.VITE_OSS_WATERMARK_KEY as string | undefined) ?? "static/watermark/pavo_logo.png",
};
