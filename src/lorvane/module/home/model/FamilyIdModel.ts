import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";

/** The family's current card: its photo and mission statement. */
export class FamilyIdModel {
  familyPicUrl?: string;
  familyMissionStatement?: string;

  static fromJson(json: unknown): FamilyIdModel {
    const r = JsonReader.of(json, "FamilyIdModel");
    const m = new FamilyIdModel();
    m.familyPicUrl = r.text("familyPicUrl");
    m.familyMissionStatement = r.text("familyMissionStatement");
    return m;
  }
}
