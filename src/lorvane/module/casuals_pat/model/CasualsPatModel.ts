import { makeObservable, observable } from "mobx";
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { Resources } from "./Resources";

export { Resources } from "./Resources";

/** What a card shows as its picture: a photo's URL, or a video's first frame. */
export interface PostCover {
  url: string;
  isVideo: boolean;
}

const shown = (r: Resources) => r.resourceType === 1 || r.resourceType === 2;

/**
 * One casual post, as the feeds read it. The like state and count are observable: a card
 * redraws when a like or a re-check after the detail page changes them.
 */
export class CasualsPatModel {
  casualPatId?: JsonInt;
  userId?: JsonInt;
  createTime?: string;
  updateTime?: string;
  description?: string;
  likeCount?: number;
  patType?: number;
  nickname?: string;
  sysGradeId?: JsonInt;
  gradeName?: string;
  head?: string;
  likeStatus?: number;
  schoolStudentId?: JsonInt;
  resources?: Resources[];

  constructor() {
    makeObservable(this, { likeCount: observable, likeStatus: observable });
  }

  static fromJson(json: unknown): CasualsPatModel {
    const r = JsonReader.of(json, "CasualsPatModel");
    const m = new CasualsPatModel();
    m.casualPatId = r.id("casualPatId");
    m.userId = r.id("userId");
    m.createTime = r.text("createTime");
    m.updateTime = r.text("updateTime");
    m.description = r.text("description");
    m.likeCount = r.int("likeCount");
    m.patType = r.int("patType");
    m.nickname = r.text("nickname");
    m.sysGradeId = r.id("sysGradeId");
    m.gradeName = r.text("gradeName");
    m.head = r.text("head");
    m.likeStatus = r.int("likeStatus");
    m.schoolStudentId = r.id("schoolStudentId");
    const resources = r.any("resources");
    m.resources =
      resources === undefined ? undefined : JsonReader.list(resources, Resources.fromJson, "resources");
    return m;
  }

  /** The same keys as read, except the like state, which belongs to whoever reads the post. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      casualPatId: this.casualPatId ?? null,
      userId: this.userId ?? null,
      createTime: this.createTime ?? null,
      updateTime: this.updateTime ?? null,
      description: this.description ?? null,
      likeCount: this.likeCount ?? null,
      patType: this.patType ?? null,
      nickname: this.nickname ?? null,
      sysGradeId: this.sysGradeId ?? null,
      gradeName: this.gradeName ?? null,
      head: this.head ?? null,
      schoolStudentId: this.schoolStudentId ?? null,
    };
    if (this.resources) json.resources = this.resources.map((r) => r.toJson());
    return json;
  }

  /** The first photo or video decides the cover; none gives an empty, non-video cover. */
  getResource(): PostCover {
    const first = this.resources?.find(shown);
    if (!first) return { url: "", isVideo: false };
    if (first.resourceType === 1) return { url: first.resourceUrl ?? "", isVideo: false };
    return { url: first.firstFrame ?? "", isVideo: true };
  }

  /** The addresses of every photo and video, in order. */
  getResourceUrls(): string[] {
    return (this.resources ?? []).filter(shown).map((r) => r.resourceUrl ?? "");
  }
}
