/** Receives every page a `RefreshLoadController` loads, or the failure with empty items. */
export interface RefreshLoadListener {
  // biome-ignore lint/suspicious/noExplicitAny: items are the raw JSON of the page, decoded by the list
  onDataLoad(list: any[], page: number, error?: string): void;
}
