import { action, makeObservable, observable } from "mobx";
import type { JsonInt } from "../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../sorel_plugin/utils/JsonReader";

/**
 * One leadership post as the back end lists it (also the details answer). Every key may be
 * absent; a value of another JSON type than expected makes the whole record unreadable.
 */
export class LeadShipItemModel {
  teacherLeadershipId?: JsonInt;
  title?: string;
  content?: string;
  userId?: JsonInt;
  head?: string;
  nickname?: string;
  gradeName?: string;
  likeCount?: number;
  /** 2 = liked by the current parent, 1 = not liked. */
  likeStatus?: number;
  commentsCount?: number;
  /** "yyyy-MM-dd HH:mm:ss", shown unchanged. */
  createTime?: string;
  /** The cover; the back end spells the key "cove_url". */
  coveUrl?: string;
  /** 2 = video post; anything else is a photo post. */
  resourceType?: number;

  constructor(init: Partial<LeadShipItemModel> = {}) {
    Object.assign(this, init);
    // The feed's cards show these and change them in place after a like.
    makeObservable(this, { likeCount: observable, likeStatus: observable, setLike: action });
  }

  static fromJson(value: unknown): LeadShipItemModel {
    const r = JsonReader.of(value, "LeadShipItemModel");
    const m = new LeadShipItemModel();
    m.setLike(r.int("like_status"), r.int("like_count"));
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
    m.commentsCount = r.int("comment_count");
    m.createTime = r.text("create_time");
    m.coveUrl = r.text("cove_url");
    m.resourceType = r.int("resource_type");
    return m;
  }

  setLike(likeStatus: number | undefined, likeCount: number | undefined): void {
    this.likeStatus = likeStatus;
    this.likeCount = likeCount;
  }

  get isVideo(): boolean {
    return this.resourceType === 2;
  }
}
