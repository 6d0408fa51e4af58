import { JsonReader } from "../../sorel_plugin/utils/JsonReader";

/** The pupil found by the binding query. */
export class Student {
  className = "";
  idNum = "";
  schoolName = "";
  studentName = "";
  /** The phones already bound to the pupil; the binding page shows the first two. */
  bindPhone: string[] = [];

  private constructor() {}

  static fromJson(json: unknown): Student {
    const r = JsonReader.of(json, "Student");
    const s = new Student();
    s.className = r.text("class_name") ?? "";
    s.idNum = r.text("id_num") ?? "";
    s.schoolName = r.text("school_name") ?? "";
    s.studentName = r.text("student_name") ?? "";
    s.bindPhone = r.textList("bind_phone") ?? [];
    r.id("school_student_id");
    return s;
  }
}
