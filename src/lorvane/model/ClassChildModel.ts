import type { JsonInt } from "../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../sorel_plugin/utils/JsonReader";

/** One child of a notice's receipt lists. */
export class ClassChildModel {
  schoolStudentId?: JsonInt;
  schoolId?: JsonInt;
  studentName?: string;
  idNum?: string;
  schoolGradeId?: JsonInt;
  schoolClassId?: JsonInt;
  isBindParents?: number;

  private constructor() {}

  static fromJson(json: unknown): ClassChildModel {
    const r = JsonReader.of(json, "ClassChildModel");
    const c = new ClassChildModel();
    c.schoolStudentId = r.id("school_student_id");
    c.schoolId = r.id("school_id");
    c.studentName = r.text("student_name");
    c.idNum = r.text("id_num");
    c.schoolGradeId = r.id("school_grade_id");
    c.schoolClassId = r.id("school_class_id");
    // The back end writes this one key in this mixed case.
    c.isBindParents = r.int("isBind_parents");
    return c;
  }

  /** The writer's keys are camelCase, unlike the reader's. */
  toJson(): Record<string, unknown> {
    return {
      schoolStudentId: this.schoolStudentId,
      schoolId: this.schoolId,
      studentName: this.studentName,
      idNum: this.idNum,
      schoolGradeId: this.schoolGradeId,
      schoolClassId: this.schoolClassId,
      isBindParents: this.isBindParents,
    };
  }
}
