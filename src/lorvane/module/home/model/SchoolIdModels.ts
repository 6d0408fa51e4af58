import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";

/** One school leader's mission statement: the principal card and the principal ID-card preview read it. */
export class SchoolIdModels {
  schoolTeacherManifestoId?: JsonInt;
  schoolId?: JsonInt;
  /** Kept as the server sends it: its JSON type is not fixed. */
  schoolPhaseId?: unknown;
  userId?: JsonInt;
  headImage?: string;
  realName?: string;
  roleName?: string;
  personageMissionStatement?: string;
  sendWord?: string;
  /** Kept as the server sends it: its JSON type is not fixed. */
  manifestoType?: unknown;
  isDelete?: number;
  createTime?: string;
  updateTime?: unknown;
  deleteTime?: unknown;

  static fromJson(json: unknown): SchoolIdModels {
    const r = JsonReader.of(json, "SchoolIdModels");
    const m = new SchoolIdModels();
    m.schoolTeacherManifestoId = r.id("schoolTeacherManifestoId");
    m.schoolId = r.id("schoolId");
    m.schoolPhaseId = r.any("schoolPhaseId");
    m.userId = r.id("userId");
    m.headImage = r.text("headImage");
    m.realName = r.text("realName");
    m.roleName = r.text("roleName");
    m.personageMissionStatement = r.text("personageMissionStatement");
    m.sendWord = r.text("sendWord");
    m.manifestoType = r.any("manifestoType");
    m.isDelete = r.int("isDelete");
    m.createTime = r.text("createTime");
    m.updateTime = r.any("updateTime");
    m.deleteTime = r.any("deleteTime");
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      schoolTeacherManifestoId: this.schoolTeacherManifestoId,
      schoolId: this.schoolId,
      schoolPhaseId: this.schoolPhaseId,
      userId: this.userId,
      headImage: this.headImage,
      realName: this.realName,
      roleName: this.roleName,
      personageMissionStatement: this.personageMissionStatement,
      sendWord: this.sendWord,
      manifestoType: this.manifestoType,
      isDelete: this.isDelete,
      createTime: this.createTime,
      updateTime: this.updateTime,
      deleteTime: this.deleteTime,
    };
  }

  /** The card offers its preview once there is a statement, a name or a role to show. */
  get getIsMore(): boolean {
    return [this.personageMissionStatement, this.realName, this.roleName].some((t) => (t ?? "") !== "");
  }
}
