import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";

/** One entry of the course filter; -1 is "全部课程", no course filter. */
export class TaskCourseModel {
  constructor(
    public courseId: JsonInt | undefined,
    public courseName: string | undefined,
  ) {}

  /** The entry that filters nothing. */
  static all(): TaskCourseModel {
    return new TaskCourseModel(-1, "全部课程");
  }

  static fromJson(value: unknown): TaskCourseModel {
    const json = JsonReader.of(value, "TaskCourseModel");
    return new TaskCourseModel(json.id("course_id"), json.text("course_name"));
  }

  toJson(): Record<string, unknown> {
    return { course_id: this.courseId, course_name: this.courseName };
  }
}
