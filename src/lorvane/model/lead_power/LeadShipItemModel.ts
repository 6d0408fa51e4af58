/** One leadership post; stands in until the feed's own record is built. */
export class LeadShipItemModel {
  teacherLeadershipId?: number;
  title?: string;
  content?: string;
  userId?: number;
  head?: string;
  nickname?: string;
  likeCount?: number;
  likeStatus?: number;
  commentsCount?: number;
  createTime?: string;
  resourceType?: number;

  static fromJson(json: Record<string, unknown>): LeadShipItemModel {
    const m = new LeadShipItemModel();
    const int = (k: string) => (typeof json[k] === "number" ? (json[k] as number) : undefined);
    const text = (k: string) => (typeof json[k] === "string" ? (json[k] as string) : undefined);
    m.teacherLeadershipId = int("teacher_leadership_id");
    m.title = text("title");
    m.content = text("content");
    m.userId = int("user_id");
    m.head = text("head");
    m.nickname = text("nickname");
    m.likeCount = int("like_count");
    m.likeStatus = int("like_status");
    m.commentsCount = int("comment_count");
    m.createTime = text("create_time");
    m.resourceType = int("resource_type");
    return m;
  }
}
