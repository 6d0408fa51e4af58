import { chooseFiles } from "../filechooser/chooseFiles";
import { platform } from "../index";
import { LocalFile } from "../tempfiles/LocalFile";
import type { DocumentPickerService } from "./types";

/**
 * The file chooser; on a device the web view opens the system's document picker for it.
 * The file keeps its own name (its extension decides whether it is accepted).
 */
export class WebDocumentPicker implements DocumentPickerService {
  async pickDocument(): Promise<LocalFile | undefined> {
    const [file] = await chooseFiles({ accept: "*/*", multiple: false });
    if (!file) return undefined;
    return new LocalFile(await platform.tempFiles.write(file.name, file));
  }
}
