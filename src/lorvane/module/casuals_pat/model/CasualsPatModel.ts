import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";

/** One medium of a casual post. */
export class Resources {
  resourceType?: number;
  resourceTitle?: unknown;
  resourceId?: number;
  resourceUrl?: string;
  suffix?: string;
  timeLength?: unknown;
  size?: unknown;
  playNum?: unknown;
  firstFrame?: string;
  uniqueFlag?: unknown;

  static fromJson(json: unknown): Resources {
    const r = JsonReader.of(json, "Resources");
    const m = new Resources();
    m.resourceType = r.int("resourceType");
    m.resourceTitle = r.any("resourceTitle");
    m.resourceId = r.int("resourceId");
    m.resourceUrl = r.text("resourceUrl");
    m.suffix = r.text("suffix");
    m.timeLength = r.any("timeLength");
    m.size = r.any("size");
    m.playNum = r.any("playNum");
    m.firstFrame = r.text("firstFrame");
    m.uniqueFlag = r.any("uniqueFlag");
    return m;
  }
}

/** One casual post, as the feed and the mine tab read it. */
export class CasualsPatModel {
  casualPatId?: number;
  userId?: number;
  createTime?: string;
  updateTime?: string;
  description?: string;
  likeCount?: number;
  patType?: number;
  nickname?: string;
  sysGradeId?: number;
  gradeName?: string;
  head?: string;
  likeStatus?: number;
  schoolStudentId?: number;
  resources?: Resources[];

  static fromJson(json: unknown): CasualsPatModel {
    const r = JsonReader.of(json, "CasualsPatModel");
    const m = new CasualsPatModel();
    m.casualPatId = r.int("casualPatId");
    m.userId = r.int("userId");
    m.createTime = r.text("createTime");
    m.updateTime = r.text("updateTime");
    m.description = r.text("description");
    m.likeCount = r.int("likeCount");
    m.patType = r.int("patType");
    m.nickname = r.text("nickname");
    m.sysGradeId = r.int("sysGradeId");
    m.gradeName = r.text("gradeName");
    m.head = r.text("head");
    m.likeStatus = r.int("likeStatus");
    m.schoolStudentId = r.int("schoolStudentId");
    const resources = r.any("resources");
    m.resources =
      resources === undefined ? undefined : JsonReader.list(resources, Resources.fromJson, "resources");
    return m;
  }
}
