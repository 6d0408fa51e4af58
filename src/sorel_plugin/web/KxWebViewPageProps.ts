/** What a caller opens the in-app web page with; each optional field has its default. */
export interface KxWebViewPageProps {
  /** The address loaded first; also a home address for the back rule. */
  url: string;
  /** Loaded by `refresh` ("" by default); also a home address for the back rule. */
  refreshUrl?: string;
  /** Addresses at which the back key closes the page. */
  forceBackUrls?: string[];
  /** Show the native app bar (false). */
  hasToolbar?: boolean;
  /** The app bar's leading button closes (true) or goes back (false). */
  toolbarClose?: boolean;
  /** Fixed app-bar title; the document's title when empty. */
  toolbarText?: string;
  /** Text of the app bar's action; a refresh icon when empty. */
  actionLabel?: string;
  /** What the action opens in a new web page. */
  actionUrl?: string;
  /** Load with a desktop browser's user agent (false). */
  pcModel?: boolean;
}
