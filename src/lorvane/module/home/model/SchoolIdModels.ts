import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";

/** One principal manifesto of the school tab, as far as the principal card reads it. */
export class SchoolIdModels {
  headImage?: string;
  realName?: string;
  roleName?: string;
  personageMissionStatement?: string;
  sendWord?: string;

  static fromJson(json: unknown): SchoolIdModels {
    const r = JsonReader.of(json, "SchoolIdModels");
    const m = new SchoolIdModels();
    m.headImage = r.text("headImage");
    m.realName = r.text("realName");
    m.roleName = r.text("roleName");
    m.personageMissionStatement = r.text("personageMissionStatement");
    m.sendWord = r.text("sendWord");
    return m;
  }
}
