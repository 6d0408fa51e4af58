/**
 * The one rule for what leaves the app or fills a web view, shared by the browser's and the
 * device's forms. Both are allow-lists read from the raw text, so "javascript:", "file:",
 * "intent:", "data:", "content:", a bare package name and anything with a leading blank are
 * refused whatever their case.
 */

/** An address a web view may show: http or https only. */
export function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url);
}

/** Schemes the app hands to other applications besides web addresses: the dialler and the payment apps. */
const APP_SCHEMES = /^(?:tel:|weixin:\/\/|alipay:\/\/)/i;

/** An address the app may open in another application. */
export function isLaunchableAddress(url: string): boolean {
  return isWebAddress(url) || APP_SCHEMES.test(url);
}
