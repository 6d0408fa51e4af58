/** The document scanner: photographs pages and hands back their pictures. */
export interface DocumentScannerService {
  /** The absolute paths of the scanned page pictures in the temporary folder; empty on cancel. */
  scanDocument(): Promise<string[]>;
}
