import { buildSetting as text } from "../../platform/config/buildSetting";

/**
 * The app's settings whose values are ours to choose. Each can be overridden at build time
 * with the VITE_* variable named beside it. Development and end-to-end builds talk to the
 * stand-in back end on loopback; a release build uses the release addresses (or whatever
 * the build sets).
 */

const devBases = {
  main: "http://127.0.0.1:8787/",
  java: "http://127.0.0.1:8787/v2/",
  h5: "http://127.0.0.1:8788/v3/",
};

const releaseBases = {
  main: "https://api.pavo-edu.cn/",
  java: "https://api.pavo-edu.cn/v2/",
  h5: "https://h5.pavo-edu.cn/v3/",
};

// The test environment: the stand-in back end in development, the school group's test
// servers in a release build.
const testBases =
  import.meta.env.MODE === "production"
    ? {
        main: "https://test-api.pavo-edu.cn/",
        java: "https://test-api.pavo-edu.cn/v2/",
        h5: "https://test-h5.pavo-edu.cn/v3/",
      }
    : devBases;

// Written out so that a release build keeps only its own addresses.
const bases = import.meta.env.MODE === "production" ? releaseBases : devBases;

export const settings = {
  /** Built-in main back-end base URL (ends with "/"); VITE_MAIN_BASE_URL. */
  mainBaseUrl: text("VITE_MAIN_BASE_URL", bases.main),
  /** Built-in second back-end base URL (ends with "/v2/"); VITE_JAVA_BASE_URL. */
  javaBaseUrl: text("VITE_JAVA_BASE_URL", bases.java),
  /** Built-in H5 base URL (ends with "/v3/"); VITE_H5_BASE_URL. */
  h5BaseUrl: text("VITE_H5_BASE_URL", bases.h5),
  /** Application id of the crash reporter; VITE_CRASH_APP_ID. */
  crashReporterAppId: text("VITE_CRASH_APP_ID", "pavo-lorvane-android"),
  /** WeChat open-platform application id; VITE_WECHAT_APP_ID. */
  wechatAppId: text("VITE_WECHAT_APP_ID", "wx5a7c0d9e3b1f2468"),
  /** Universal link WeChat returns to on iOS; VITE_WECHAT_UNIVERSAL_LINK. */
  universalLink: text("VITE_WECHAT_UNIVERSAL_LINK", "https://www.pavo-edu.cn/app/"),
  /**
   * Typed whole into the login page's phone or account field, it opens the URL-setting page;
   * 11 digits beginning with 1, and never a real mobile number (its second digit is 0);
   * VITE_URL_SETTING_ACCESS_CODE.
   */
  urlSettingAccessCode: text("VITE_URL_SETTING_ACCESS_CODE", "10293847561"),
  /** When the app was built ("yyyy-MM-dd HH:mm:ss.SSSSSS"); the build sets VITE_BUILD_TIME. */
  buildTime: text("VITE_BUILD_TIME", ""),
  /** The maker's support line named where a parent has reached the limit of bound children; VITE_BIND_SUPPORT_PHONE. */
  bindSupportPhone: text("VITE_BIND_SUPPORT_PHONE", "400-830-6652"),
  /** The maker's after-sales telephone line in the personal centre's footer; VITE_AFTER_SALES_PHONE. */
  afterSalesPhone: text("VITE_AFTER_SALES_PHONE", "400-800-1234"),
  /** The maker's line above the version in the personal centre's footer; VITE_MAKER_NOTICE. */
  makerNotice: text("VITE_MAKER_NOTICE", "Pavo教育科技提供技术支持 "),
  /** Account id of the school group's other app, a WeChat mini program; VITE_MINI_PROGRAM_ID. */
  miniProgramId: text("VITE_MINI_PROGRAM_ID", "gh_3c5e7a9b1d20"),
  /** Any valid host: jump tags are parsed as addresses on it; VITE_JUMP_TAG_HOST. */
  jumpTagHost: text("VITE_JUMP_TAG_HOST", "jump.pavo-edu.cn"),
  /** The URL-setting page's presets: "测试" is the test environment, "生产" production. */
  urlPresets: {
    javaTest: text("VITE_PRESET_JAVA_TEST", testBases.java),
    javaProduction: text("VITE_PRESET_JAVA_PRODUCTION", releaseBases.java),
    phpTest: text("VITE_PRESET_PHP_TEST", testBases.main),
    phpProduction: text("VITE_PRESET_PHP_PRODUCTION", releaseBases.main),
    h5Test: text("VITE_PRESET_H5_TEST", testBases.h5),
    h5Production: text("VITE_PRESET_H5_PRODUCTION", releaseBases.h5),
    /** Label and host:port of each proxy preset beside "无需代理". */
    proxies: [["本机代理", text("VITE_PRESET_PROXY_LOCAL", "127.0.0.1:8888")]] as [string, string][],
    /** Label and address of each development front end beside "测试" and "生产". */
    h5Dev: [["本地前端", text("VITE_PRESET_H5_DEV", "http://127.0.0.1:8080/v3/")]] as [string, string][],
  },
} as const;
