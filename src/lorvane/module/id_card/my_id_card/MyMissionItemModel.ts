import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";

/** One personal mission statement of the history. */
export class MyMissionItemModel {
  content?: string;
  createTime?: string;
  /** 2: written in this app; only those can be deleted here. */
  isFromApp?: number;
  reportStudentMissionStatementId?: JsonInt;

  static fromJson(json: unknown): MyMissionItemModel {
    const r = JsonReader.of(json, "MyMissionItemModel");
    const m = new MyMissionItemModel();
    m.content = r.text("content");
    m.createTime = r.text("createTime");
    m.isFromApp = r.int("isFromApp");
    m.reportStudentMissionStatementId = r.id("reportStudentMissionStatementId");
    return m;
  }
}
