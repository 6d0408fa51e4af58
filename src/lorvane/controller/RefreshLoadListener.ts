/** Receives every page a `RefreshLoadController` loads, or the failure with empty items. */
export interface RefreshLoadListener {
  /**
   * Answers whether the page was read: `false` (or a throw) makes it a page that could not be
   * read, so the paging stays where it was and the next pull asks for the same page again.
   * Answering nothing counts as read.
   */
  // biome-ignore lint/suspicious/noExplicitAny: items are the raw JSON of the page, decoded by the list
  // biome-ignore lint/suspicious/noConfusingVoidType: a listener written as a plain statement answers nothing
  onDataLoad(list: any[], page: number, error?: string): boolean | void;
}
