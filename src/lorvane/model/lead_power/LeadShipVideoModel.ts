import { JsonReader } from "../../../sorel_plugin/utils/JsonReader";

/** The first media item of a leadership post (element 0 of its "resource" list). */
export class LeadShipVideoModel {
  /** 2 = video. */
  resourceType?: number;
  resourceUrl?: string;
  /** The video's first frame, the cover when the post has none. */
  firstFrame?: string;

  constructor(init: Partial<LeadShipVideoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): LeadShipVideoModel {
    const r = JsonReader.of(value, "LeadShipVideoModel");
    const m = new LeadShipVideoModel();
    m.resourceType = r.int("resource_type");
    m.resourceUrl = r.text("resource_url");
    r.text("suffix");
    r.int("time_length");
    m.firstFrame = r.text("first_frame");
    return m;
  }

  get isVideo(): boolean {
    return this.resourceType === 2;
  }
}
