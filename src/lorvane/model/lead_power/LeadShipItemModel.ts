import type { JsonInt } from "../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../sorel_plugin/utils/JsonReader";

/** One leadership post as the back end lists it. */
export class LeadShipItemModel {
  teacherLeadershipId?: JsonInt;
  title?: string;
  content?: string;
  userId?: JsonInt;
  head?: string;
  nickname?: string;
  gradeName?: string;
  likeCount?: number;
  likeStatus?: number;
  commentsCount?: number;
  createTime?: string;
  coveUrl?: string;
  resourceType?: number;

  static fromJson(json: unknown): LeadShipItemModel {
    const r = JsonReader.of(json, "LeadShipItemModel");
    const m = new LeadShipItemModel();
    m.teacherLeadershipId = r.id("teacher_leadership_id");
    m.title = r.text("title");
    m.content = r.text("content");
    m.userId = r.id("user_id");
    r.num("sys_grade_id");
    m.head = r.text("head");
    r.text("user_name");
    m.nickname = r.text("nickname");
    m.gradeName = r.text("grade_name");
    r.num("leadership_type");
    r.num("is_delete");
    m.likeCount = r.int("like_count");
    m.likeStatus = r.int("like_status");
    m.commentsCount = r.int("comment_count");
    m.createTime = r.text("create_time");
    m.coveUrl = r.text("cove_url");
    m.resourceType = r.int("resource_type");
    return m;
  }
}
