import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";

/** One exit record of an approved leave. */
export class ExitGateRecord {
  nickname?: string;
  mobile?: string;
  /** The exit photo. */
  resourceUrl?: string;
  /** Shown as received. */
  createTime?: string;

  static fromJson(value: unknown): ExitGateRecord {
    const r = JsonReader.of(value, "ExitGateRecord");
    const m = new ExitGateRecord();
    m.nickname = r.text("nickname");
    m.mobile = r.text("mobile");
    m.resourceUrl = r.text("resourceUrl");
    m.createTime = r.text("createTime");
    return m;
  }
}
