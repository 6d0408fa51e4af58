/**
 * Put before every warning and error the app's logger writes to the console, so a reader of
 * the console (a person at logcat, the journeys' console check) tells the app's own lines from a
 * library's or the browser's. Kept in its own module, free of build-time settings, so Node can
 * load it.
 */
export const LOG_MARK = "[pavo] ";
