import { makeObservable, observable } from "mobx";
import type { JsonInt } from "../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../sorel_plugin/utils/JsonReader";
import { LayoutItem } from "../utils/LayoutItem";

/** One row of the message centre's "系统消息" tab. Its read state changes in place. */
export class MessageList2Model {
  jumpType?: number;
  title?: string;
  content?: string;
  redirectTag?: string;
  redirectUrl?: string;
  receiveUserId?: JsonInt;
  createTime?: string;
  notifyId?: JsonInt;
  notifyReceiveId?: JsonInt;
  formattingDate?: string;
  /** 1 unread, 2 read. */
  isRead?: number;

  private constructor() {
    makeObservable(this, { isRead: observable });
  }

  /** A member of the wrong JSON type throws; a missing one or null stays absent. */
  static fromJson(json: unknown): MessageList2Model {
    const r = JsonReader.of(json, "MessageList2Model");
    const m = new MessageList2Model();
    m.jumpType = r.int("jump_type");
    m.title = r.text("title");
    m.content = r.text("content");
    m.redirectTag = r.text("redirect_tag");
    m.redirectUrl = r.text("redirect_url");
    m.receiveUserId = r.id("receive_user_id");
    m.createTime = r.text("create_time");
    m.notifyId = r.id("notify_id");
    m.notifyReceiveId = r.id("notify_receive_id");
    m.formattingDate = r.text("formatting_date");
    m.isRead = r.int("is_read");
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      jump_type: this.jumpType,
      title: this.title,
      content: this.content,
      redirect_tag: this.redirectTag,
      redirect_url: this.redirectUrl,
      receive_user_id: this.receiveUserId,
      create_time: this.createTime,
      notify_id: this.notifyId,
      notify_receive_id: this.notifyReceiveId,
      formatting_date: this.formattingDate,
      is_read: this.isRead,
    };
  }

  /**
   * The message's jump. Login and bound child stay unset: a system message reaches only a
   * signed-in parent, so the dispatcher checks neither.
   */
  cloneToLayoutItem(): LayoutItem {
    return new LayoutItem({
      title: this.title,
      redirectUrl: this.redirectUrl,
      jumpType: this.jumpType,
      redirectTag: this.redirectTag,
    });
  }
}
