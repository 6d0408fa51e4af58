/**
 * Shared by every web page: set when a page has been handed to the system browser, so that
 * each return to the app reloads the web page; cleared when any web page closes.
 */
export const webPageFlags = { reloadOnResume: false };
