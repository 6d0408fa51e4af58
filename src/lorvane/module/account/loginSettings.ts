/**
 * Build settings of the login page, each overridable with the VITE_* variable beside it.
 * They sit beside the page rather than in config/settings.ts only until that file takes them.
 */
const env: Record<string, string | boolean | undefined> = import.meta.env ?? {};

function text(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === "string" && value.length > 0 ? value : fallback;
}

export const loginSettings = {
  /**
   * Typed whole into the phone or account field, it opens the URL-setting page; 11 digits
   * beginning with 1, and never a real mobile number (its second digit is 0);
   * VITE_URL_SETTING_ACCESS_CODE.
   */
  urlSettingAccessCode: text("VITE_URL_SETTING_ACCESS_CODE", "10293847561"),
  /** When the app was built ("yyyy-MM-dd HH:mm:ss.SSSSSS"), set by the build; VITE_BUILD_TIME. */
  buildTime: text("VITE_BUILD_TIME", ""),
} as const;
