import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";

/** The class record of the class tab, as far as the class card reads it; null and "" stay apart. */
export class ClassInfo {
  schoolClassLogo?: string;
  gradeName?: string;
  className?: string;
  schoolClassNameAlias?: string;
  schoolClassSlogan?: string;
  classInstructorAvatar?: string;
  realName?: string;
  missionStatement?: string;
  classWords?: string;

  static fromJson(json: unknown): ClassInfo {
    const r = JsonReader.of(json, "ClassInfo");
    const m = new ClassInfo();
    m.schoolClassLogo = r.text("schoolClassLogo");
    m.gradeName = r.text("gradeName");
    m.className = r.text("className");
    m.schoolClassNameAlias = r.text("schoolClassNameAlias");
    m.schoolClassSlogan = r.text("schoolClassSlogan");
    m.classInstructorAvatar = r.text("classInstructorAvatar");
    m.realName = r.text("realName");
    m.missionStatement = r.text("missionStatement");
    m.classWords = r.text("classWords");
    return m;
  }
}
