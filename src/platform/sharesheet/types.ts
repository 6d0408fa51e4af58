/** A rectangle of the screen in logical units, where a tablet anchors the share sheet. */
export interface ShareAnchor {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The system share sheet. */
export interface ShareSheetService {
  /** Offers one local file to other apps; fails with an error when it cannot. */
  shareFile(path: string, anchor: ShareAnchor): Promise<void>;
}
