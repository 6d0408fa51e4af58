/** The page states that own a `CommonLoginController` hear its results through this. */
export interface LoginListener {
  /** The token and the user record are stored. */
  onLoginSuccess(): void;
  /** The server accepted an SMS code request. */
  onGetCodeSuccess(): void;
}
