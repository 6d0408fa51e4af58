import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { DraftMedium } from "./DraftMedium";

/** An audio attachment of the server draft; kept as read, never shown or sent back. */
export class Audios extends DraftMedium {
  static fromJson(json: unknown): Audios {
    const m = new Audios();
    m.readMedium(JsonReader.of(json, "Audios"));
    return m;
  }
}
