import type { JsonInt } from "../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../sorel_plugin/utils/JsonReader";

/** The signed-in parent, as stored under the preference "userInfo". */
export class User {
  userId?: JsonInt;
  nickname?: string;
  head?: string;
  /** The child the server holds as the parent's current child. */
  schoolStudentId?: JsonInt;
  mobile?: string;

  private constructor() {}

  /** A member of the wrong type throws; the store keeps the server's object, so there is no writer. */
  static fromJson(json: unknown): User {
    const r = JsonReader.of(json, "User");
    const u = new User();
    u.userId = r.id("user_id");
    u.nickname = r.text("nickname");
    u.head = r.text("head");
    u.schoolStudentId = r.id("school_student_id");
    u.mobile = r.text("mobile");
    r.int("is_nursery_school");
    return u;
  }
}
