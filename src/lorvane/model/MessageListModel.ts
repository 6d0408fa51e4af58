import { makeObservable, observable } from "mobx";
import type { JsonInt } from "../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../sorel_plugin/utils/JsonReader";

/** One row of the message centre's "通知" or "周报" tab. Its read state changes in place. */
export class MessageListModel {
  parentsNotifyId?: JsonInt;
  teacherNotifyId?: JsonInt;
  /** 1 unread, 2 read. */
  isLook?: number;
  /** 1 receipt not yet confirmed, 2 confirmed. */
  isCheck?: number;
  createTime?: string;
  teacherName?: string;
  title?: string;
  content?: string;
  /** 1 notice, 2 weekly report, 3 feedback after an elective course. */
  category?: number;
  /** 2 asks for a receipt. */
  type?: number;
  publishTime?: string;

  private constructor() {
    makeObservable(this, { isLook: observable });
  }

  /** A member of the wrong JSON type throws; a missing one or null stays absent. */
  static fromJson(json: unknown): MessageListModel {
    const r = JsonReader.of(json, "MessageListModel");
    const m = new MessageListModel();
    m.parentsNotifyId = r.id("parents_notify_id");
    m.teacherNotifyId = r.id("teacher_notify_id");
    m.isLook = r.int("is_look");
    m.isCheck = r.int("is_check");
    m.createTime = r.text("create_time");
    m.teacherName = r.text("teacher_name");
    m.title = r.text("title");
    m.content = r.text("content");
    m.category = r.int("category");
    m.type = r.int("type");
    m.publishTime = r.text("publish_time");
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      parents_notify_id: this.parentsNotifyId,
      teacher_notify_id: this.teacherNotifyId,
      is_look: this.isLook,
      is_check: this.isCheck,
      create_time: this.createTime,
      teacher_name: this.teacherName,
      title: this.title,
      content: this.content,
      type: this.type,
      publish_time: this.publishTime,
    };
  }
}
