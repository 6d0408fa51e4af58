import type { JsonInt } from "../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../sorel_plugin/utils/JsonReader";
import { ClassChildModel } from "./ClassChildModel";

/** A notice as the detail and the notice list read it. */
export class TeacherNotifyModel {
  title?: string;
  content?: string;
  publishTime?: string;
  teacherName?: string;
  /** Attachment URLs in order; empty when the reply has none. */
  resources: string[] = [];
  checkedNotify?: ClassChildModel[];
  notCheckedNotify?: ClassChildModel[];
  parentsNotifyId?: JsonInt;
  /** 1 unread, 2 read. */
  isLook?: number;
  /** 1 receipt not yet confirmed, 2 confirmed. */
  isCheck?: number;
  /** 2 asks for a receipt. */
  type?: number;
  createTime?: string;

  private constructor() {}

  /** A member of the wrong JSON type throws, also among those that are only checked. */
  static fromJson(json: unknown): TeacherNotifyModel {
    const r = JsonReader.of(json, "TeacherNotifyModel");
    const m = new TeacherNotifyModel();
    r.id("teacher_notify_id");
    m.title = r.text("title");
    m.content = r.text("content");
    r.int("publish_type");
    r.int("is_delete_auth");
    m.publishTime = r.text("publish_time");
    m.teacherName = r.text("teacher_name");
    r.id("class_id");
    m.resources = r.textList("resources") ?? [];
    const checked = r.any("checked_notify");
    if (checked !== undefined)
      m.checkedNotify = JsonReader.list(checked, ClassChildModel.fromJson, "checked_notify");
    const notChecked = r.any("not_checked_notify");
    if (notChecked !== undefined) {
      m.notCheckedNotify = JsonReader.list(notChecked, ClassChildModel.fromJson, "not_checked_notify");
    }
    m.parentsNotifyId = r.id("parents_notify_id");
    m.isLook = r.int("is_look");
    m.isCheck = r.int("is_check");
    m.type = r.int("type");
    m.createTime = r.text("create_time");
    return m;
  }

  /** The time shown as sent: the publication time, else the creation time, else nothing. */
  get timeText(): string {
    return this.publishTime ?? this.createTime ?? "";
  }
}
