import { JsonReader } from "../utils/JsonReader";

/** One item of the mixed media gallery: 1 photo, 2 video, 3 audio, 9 (or any other) document. */
export class KxMediaModel {
  type = 1;
  /** The picture shown for a photo or a video. */
  coverUrl = "";
  /** The file itself: what is downloaded, played or previewed. */
  contentUrl = "";
  showDownload = false;
  supportSoftCode = false;
  title = "";
  hintTextString = "";

  constructor(init: Partial<Omit<KxMediaModel, "toJson">> = {}) {
    Object.assign(this, init);
  }

  /** Reads a map; a missing member or null gives the default, a wrong kind fails the read. */
  static fromJson(value: unknown): KxMediaModel {
    const json = JsonReader.of(value, "KxMediaModel");
    const model = new KxMediaModel();
    model.type = json.int("type") ?? 1;
    model.coverUrl = json.text("coverUrl") ?? "";
    model.contentUrl = json.text("contentUrl") ?? "";
    model.showDownload = json.bool("showDownload") ?? false;
    model.supportSoftCode = json.bool("supportSoftCode") ?? false;
    model.title = json.text("title") ?? "";
    model.hintTextString = json.text("hintTextString") ?? "";
    return model;
  }

  /** The written form; the cover and the download flag go under other keys than they are read. */
  toJson(): Record<string, unknown> {
    return {
      type: this.type,
      albumUrl: this.coverUrl,
      contentUrl: this.contentUrl,
      isShowDown: this.showDownload,
      supportSoftCode: this.supportSoftCode,
      title: this.title,
      hintTextString: this.hintTextString,
    };
  }
}
