/** Marks the owner of a notice list; it declares nothing of its own. */
// biome-ignore lint/suspicious/noEmptyInterface: a marker the list's owner implements
export interface NoticeListListener {}
