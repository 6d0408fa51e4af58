import { JsonReader } from "../../../sorel_plugin/utils/JsonReader";

/** An agreement text as "app/protocol" answers it. */
export class Protocol {
  title?: string;
  /** HTML text. */
  content?: string;

  /** A member of the wrong type throws; "type" is read and not kept. */
  static fromJson(json: unknown): Protocol {
    const r = JsonReader.of(json, "Protocol");
    const p = new Protocol();
    r.any("type");
    p.title = r.text("title");
    p.content = r.text("content");
    return p;
  }
}
