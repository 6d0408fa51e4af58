import type { LocalFile } from "../tempfiles/LocalFile";

/** The system's document picker, for one file. */
export interface DocumentPickerService {
  /** The chosen file, copied into the temporary folder under its own name; nothing on cancel. */
  pickDocument(): Promise<LocalFile | undefined>;
}
