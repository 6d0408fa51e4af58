import { buildSetting } from "../../platform/config/buildSetting";

// Development, unit tests and the end-to-end build talk to the stand-in back end on loopback.
const standIn = import.meta.env?.MODE !== "production";
const BUCKET = "https://pavo-lorvane.oss-cn-hangzhou.aliyuncs.com/";

/**
 * The plugin's settings whose values are ours to choose; each can be overridden at build time.
 */
export const PluginSettings = {
  /** Origin sent as "Referer" with media requests. */
  refererOrigin: buildSetting("VITE_REFERER_ORIGIN", "https://www.pavo-edu.cn"),
  /** Base address that turns a relative media path into a full URL. */
  ossPathPrefix: buildSetting("VITE_OSS_PATH_PREFIX", BUCKET),
  /**
   * The bucket's https base URL, ending in "/": removed from a stored object's URL to get its
   * key. Tests on free ports set it to their stand-in's object-storage host.
   */
  ossBucketBaseUrl: buildSetting("VITE_OSS_BUCKET_BASE_URL", standIn ? "http://127.0.0.1:8790/" : BUCKET),
  /** Object key, in the same bucket, of the picture that saved photos carry as a watermark. */
  watermarkImageKey: buildSetting("VITE_OSS_WATERMARK_KEY", "static/watermark/pavo_logo.png"),
  /**
   * Further origins of our own H5 pages, besides the H5 base URL's, that the in-app web page
   * trusts with the login values and the devices: comma-separated "scheme://host[:port]".
   */
  trustedWebOrigins: buildSetting("VITE_TRUSTED_WEB_ORIGINS", "")
    .split(",")
    .map((o) => o.trim())
    .filter((o) => o.length > 0),
  /** Host of the WeChat Pay H5 pages, which expect our Referer. */
  wechatPayHost: buildSetting("VITE_WECHAT_PAY_HOST", "wx.tenpay.com"),
  /** The Referer the WeChat Pay pages expect from this app. */
  wechatPayReferer: buildSetting("VITE_WECHAT_PAY_REFERER", "https://www.pavo-edu.cn"),
  /** The maker's test workbench login page, which the free URL page starts with. */
  workbenchLoginUrl: buildSetting(
    "VITE_WORKBENCH_LOGIN_URL",
    "https://workbench-test.pavo-edu.cn/#/platform/login",
  ),
};
