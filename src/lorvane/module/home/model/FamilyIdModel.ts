import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";

/** The family's mission-statement card: the family tab, the family ID-card preview and its editor read it. */
export class FamilyIdModel {
  studentFamilyId?: JsonInt;
  familyMissionStatement?: string;
  familyPicUrl?: string;
  familyType?: number;
  createTime?: string;

  static fromJson(json: unknown): FamilyIdModel {
    const r = JsonReader.of(json, "FamilyIdModel");
    const m = new FamilyIdModel();
    m.studentFamilyId = r.id("studentFamilyId");
    m.familyMissionStatement = r.text("familyMissionStatement");
    m.familyPicUrl = r.text("familyPicUrl");
    m.familyType = r.int("familyType");
    m.createTime = r.text("createTime");
    return m;
  }
}
