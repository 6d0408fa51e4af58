/** Small value tests shared by the app. */
export class LVUtils {
  /** True for an absent value, an empty text, an empty list or an empty map; false for anything else. */
  static isNullOrEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === "string" || Array.isArray(value)) return value.length === 0;
    if (value instanceof Map) return value.size === 0;
    const proto = typeof value === "object" ? Object.getPrototypeOf(value) : undefined;
    if (proto === Object.prototype || proto === null) {
      return Object.keys(value as object).length === 0;
    }
    return false;
  }
}
