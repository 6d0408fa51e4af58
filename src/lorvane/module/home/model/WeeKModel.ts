import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { CourseWeekInfo } from "./CourseWeekInfo";
import { NotifyNormal } from "./NotifyNormal";

function optional<T>(value: unknown, read: (json: unknown) => T): T | undefined {
  return value === undefined ? undefined : read(value);
}

/** The weekly card: the latest notice and the latest weekly report. */
export class WeeKModel {
  courseWeekInfo?: CourseWeekInfo;
  notifyNormal?: NotifyNormal;
  notifyTarget?: NotifyNormal;

  static fromJson(json: unknown): WeeKModel {
    const r = JsonReader.of(json, "WeeKModel");
    const m = new WeeKModel();
    m.courseWeekInfo = optional(r.any("course_week_info"), CourseWeekInfo.fromJson);
    m.notifyNormal = optional(r.any("notify_normal"), NotifyNormal.fromJson);
    m.notifyTarget = optional(r.any("notify_target"), NotifyNormal.fromJson);
    // Not kept, but a "today" of another type makes the reply unreadable.
    r.text("today");
    return m;
  }
}
