import { chooseFiles } from "../filechooser/chooseFiles";
import { platform } from "../index";
import type { DocumentScannerService } from "./types";

/**
 * The browser has no page scanner: the camera input (the file chooser on a desktop) takes the
 * pages' pictures, which go into the temporary folder as they are.
 */
export class WebDocumentScanner implements DocumentScannerService {
  async scanDocument(): Promise<string[]> {
    const files = await chooseFiles({ accept: "image/*", multiple: true, capture: "environment" });
    const paths: string[] = [];
    for (const [i, file] of files.entries()) {
      paths.push(await platform.tempFiles.write(`${Date.now()}_${i}_${file.name}`, file));
    }
    return paths;
  }
}
