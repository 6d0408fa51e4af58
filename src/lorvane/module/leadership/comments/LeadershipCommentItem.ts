import { DateUtil } from "../../../../sorel_plugin/utils/DateUtil";
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonFormatError, JsonReader } from "../../../../sorel_plugin/utils/JsonReader";

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

/**
 * How long ago a comment was written: "刚刚" under a minute (a time ahead of the clock too),
 * whole minutes, whole hours, and from a day on the back end's text itself. A text that is
 * not a time is shown as it came.
 */
export function commentDisplayTime(createTime: string, now: number = DateUtil.nowTimeStamp()): string {
  const time = DateUtil.parseServerTime(createTime);
  if (!time) return createTime;
  const d = now - time.getTime();
  if (d < MINUTE) return "刚刚";
  if (d < HOUR) return `${Math.trunc(d / MINUTE)}分钟前`;
  if (d < DAY) return `${Math.trunc(d / HOUR)}小时前`;
  return createTime;
}

/** One comment (with its replies in `children`) or one reply. */
export class LeadershipCommentItem {
  userCommentId?: JsonInt;
  userId?: JsonInt;
  nickname?: string;
  head?: string;
  /** The name of the user answered; a reply row shows it after an arrow. */
  replyNickname?: string;
  content?: string;
  /** The display text of "create_time", worked out when the item is read. */
  createTime = "";
  /** 2: the viewer may delete this comment. */
  isDelete?: number;
  /** The replies of a top-level comment; a reply has none. */
  children?: LeadershipCommentItem[];

  /** A top-level comment and its replies. */
  static fromJson(value: unknown): LeadershipCommentItem {
    const r = JsonReader.of(value, "LeadershipCommentItem");
    const item = LeadershipCommentItem.read(r);
    const children = r.any("children");
    if (children !== undefined && !Array.isArray(children)) {
      throw new JsonFormatError(`LeadershipCommentItem."children": expected a list`);
    }
    item.children = (children ?? []).map(LeadershipCommentItem.childFromJson);
    return item;
  }

  /** A reply: the same keys, and any "children" it carries are ignored. */
  static childFromJson(value: unknown): LeadershipCommentItem {
    return LeadershipCommentItem.read(JsonReader.of(value, "LeadershipCommentItem.child"));
  }

  private static read(r: JsonReader): LeadershipCommentItem {
    const item = new LeadershipCommentItem();
    item.userCommentId = r.id("user_comment_id");
    item.userId = r.id("user_id");
    r.text("user_name");
    item.nickname = r.text("nickname");
    item.head = r.text("head");
    item.replyNickname = r.text("reply_nickname");
    item.content = r.text("content");
    const createTime = r.text("create_time");
    if (createTime === undefined) throw new JsonFormatError(`LeadershipCommentItem."create_time": missing`);
    item.createTime = commentDisplayTime(createTime);
    item.isDelete = r.int("is_delete");
    r.id("school_id");
    r.id("obj_id");
    r.id("parent_id");
    r.id("reply_user_id");
    r.id("current_parent_id");
    return item;
  }
}
