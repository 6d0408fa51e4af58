/*
 * Turns one history entry into a typed record, reading each key through a `JsonReader` that is
 * given the class name. Photos and statements share the class.
 */
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";

/** One earlier family photo or statement, as the upload history lists it. */
export class FamilyIdInfoModel {
  studentFamilyId?: JsonInt;
  familyMissionStatement?: string;
  familyPicUrl?: string;
  /**
   * 1 marks a photo and 2 a statement, the same numbers the history request sends.
   */
  familyType?: number;
  createTime?: string;

  static fromJson(json: unknown): FamilyIdInfoModel {
    const r = JsonReader.of(json, "FamilyIdInfoModel");
    const m = new FamilyIdInfoModel();
    m.studentFamilyId = r.id("studentFamilyId");
    m.familyMissionStatement = r.text("familyMissionStatement");
    m.familyPicUrl = r.text("familyPicUrl");
    m.familyType = r.int("familyType");
    m.createTime = r.text("createTime");
    return m;
  }
}
