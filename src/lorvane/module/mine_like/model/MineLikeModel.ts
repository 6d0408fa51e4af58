import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { LikeResourceModel } from "./LikeResourceModel";

/** What a liked object is: a casual post, an album photo or video, a leadership post. */
export const LikeKind = { casualPat: 1, photo: 2, leadership: 3 } as const;

/** The id keys in the order that decides the kind: the first one with a value wins. */
const KIND_KEYS: readonly [string, number][] = [
  ["casualPatId", LikeKind.casualPat],
  ["teacherPhotoResourceId", LikeKind.photo],
  ["teacherLeadershipId", LikeKind.leadership],
];

/** One liked object, read from one element of a likes list. */
export class MineLikeModel {
  id?: JsonInt;
  /** Unset when the element has none of the three ids. */
  kind?: number;
  likeCount?: number;
  nickname?: string;
  head?: string;
  gradeName?: string;
  content?: string;
  resources?: LikeResourceModel[];

  static fromJson(json: unknown): MineLikeModel {
    const r = JsonReader.of(json, "MineLikeModel");
    const m = new MineLikeModel();
    m.likeCount = r.int("likeCount");
    m.nickname = r.text("nickname");
    m.gradeName = r.text("gradeName");
    for (const [key, kind] of KIND_KEYS) {
      const id = r.id(key);
      if (id !== undefined) {
        m.id = id;
        m.kind = kind;
        break;
      }
    }
    // Each text present overwrites the one before: "desc" wins over "description" over "title".
    for (const key of ["title", "description", "desc"]) {
      const text = r.text(key);
      if (text !== undefined) m.content = text;
    }
    const list = r.any("resources");
    if (list !== undefined) m.resources = JsonReader.list(list, LikeResourceModel.fromJson, "resources");
    const single = r.any("resource");
    if (single !== undefined) m.resources = [LikeResourceModel.fromJson(single)];
    m.head = r.text("head");
    return m;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      likeCount: this.likeCount ?? null,
      nickname: this.nickname ?? null,
      coveUrl: null,
      gradeName: this.gradeName ?? null,
      content: this.content ?? null,
      head: this.head ?? null,
    };
    if (this.resources) json.resources = this.resources.map((e) => e.toJson());
    return json;
  }

  /** The cover: the first photo's address or video's first frame, and whether it is a video. */
  getResource(): [string, boolean] {
    for (const item of this.resources ?? []) {
      if (item.resourceType === 1) return [item.resourceUrl ?? "", false];
      if (item.resourceType === 2) return [item.firstFrame ?? "", true];
    }
    return ["", false];
  }
}
