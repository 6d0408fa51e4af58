/** The load state of the in-app web page, which chooses its overlays. */
export enum WebLoadState {
  unLoad = "unLoad",
  loading = "loading",
  success = "success",
  loadFail = "loadFail",
  netError = "netError",
}

/** "WebLoadState." followed by the member's name. */
export function webLoadStateText(state: WebLoadState): string {
  return `WebLoadState.${state}`;
}
