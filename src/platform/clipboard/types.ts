/** The system clipboard, for plain text. */
export interface ClipboardService {
  /** Puts `text` on the clipboard in place of what it held. */
  writeText(text: string): Promise<void>;
  /** The text on the clipboard; empty when it holds none. */
  readText(): Promise<string>;
}
