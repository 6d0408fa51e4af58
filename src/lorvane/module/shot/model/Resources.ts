import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { DraftMedium } from "./DraftMedium";

/** A photo or video of the server draft, as the draft answer writes it. */
export class Resources extends DraftMedium {
  firstFrame?: string;

  static fromJson(json: unknown): Resources {
    const r = JsonReader.of(json, "Resources");
    const m = new Resources();
    m.readMedium(r);
    m.firstFrame = r.text("first_frame");
    return m;
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), first_frame: this.firstFrame ?? null };
  }
}
