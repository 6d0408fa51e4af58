import type { JsonInt } from "../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../sorel_plugin/utils/JsonReader";

/** The one-character label of a school period and its colour (opaque 0xAARRGGBB). */
export interface PeriodTag {
  label: string;
  color: number;
}

const PERIOD_TAGS: Record<number, PeriodTag> = {
  1: { label: "小", color: 0xff63e0a2 },
  2: { label: "初", color: 0xfffec656 },
  3: { label: "高", color: 0xffc9b5ff },
};
const KINDERGARTEN_TAG: PeriodTag = { label: "幼", color: 0xffffe973 };

/** One bound child as the back end lists it: one record per binding at one school period. */
export class Children {
  /** Ids are kept exactly as the server wrote them (a bigint beyond 2^53). */
  schoolStudentId?: JsonInt;
  schoolId?: JsonInt;
  idNum?: string;
  studentName?: string;
  /** 1 boy; any other value is shown as a girl. */
  gender?: number;
  headPicture?: string;
  className?: string;
  schoolClassId?: JsonInt;
  schoolName?: string;
  sysGradeName?: string;
  /** Shared by every record of one person. */
  studentCode?: string;
  /** 1 primary, 2 junior, 3 senior, anything else kindergarten. */
  periodLevel?: number;
  /** 1 = yes, unlike the two flags below. */
  isNurserySchool?: number;
  /** 2 = yes. */
  isEastPrimary?: number;
  /** 2 = yes. */
  isEastNursery?: number;

  private constructor() {}

  /** Reads one element of the children-list reply; a member of the wrong type throws. */
  static fromJson(json: unknown): Children {
    const r = JsonReader.of(json, "Children");
    const c = new Children();
    c.schoolStudentId = r.id("school_student_id");
    c.schoolId = r.id("school_id");
    r.int("source_type");
    r.id("third_school_student_id");
    c.idNum = r.text("id_num");
    c.studentName = r.text("student_name");
    c.gender = r.int("gender");
    c.headPicture = r.text("head_picture");
    r.text("create_time");
    r.text("update_time");
    r.any("delete_time");
    c.className = r.text("class_name");
    c.schoolClassId = r.id("school_class_id");
    c.schoolName = r.text("school_name");
    r.id("sys_grade_id");
    c.sysGradeName = r.text("sys_grade_name");
    c.studentCode = r.text("student_code");
    c.periodLevel = r.int("period_level");
    r.int("notify_count");
    r.int("leave_count");
    r.int("photo_count");
    r.int("recipes_count");
    r.int("communication_count");
    c.isNurserySchool = r.int("is_nursery_school");
    c.isEastPrimary = r.int("is_east_primary");
    c.isEastNursery = r.int("is_east_nursery");
    return c;
  }

  get periodTag(): PeriodTag {
    return (this.periodLevel !== undefined && PERIOD_TAGS[this.periodLevel]) || KINDERGARTEN_TAG;
  }
}
