/*
 * Reads one school week from its snake_case keys; both times stay texts as sent, and only the week
 * is read as a number.
 */
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";

/** The school week of the weekly card. */
export class CourseWeekInfo {
  startTime?: string;
  endTime?: string;
  week?: number;
  weekName?: string;

  static fromJson(json: unknown): CourseWeekInfo {
    const r = JsonReader.of(json, "CourseWeekInfo");
    const m = new CourseWeekInfo();
    m.startTime = r.text("start_time");
    m.endTime = r.text("end_time");
    m.week = r.num("week");
    m.weekName = r.text("week_name");
    return m;
  }
}
