import { JsonReader } from "../utils/JsonReader";

/** A share request from an H5 page: what to share and which WeChat scenes to offer. */
export class KxShareModel {
  constructor(
    /** "webPage" shares a link, "image" a picture; anything else shares nothing. */
    public type = "image",
    /** The link's thumbnail, or the picture itself for "image". */
    public thumbnail = "",
    public linkUrl = "",
    public title = "",
    public description = "",
    public wxChat = true,
    public wxMoment = true,
    public wxFavorite = true,
  ) {}

  /** Starts from the defaults; a member of the wrong type throws. */
  static fromJson(json: unknown): KxShareModel {
    const r = JsonReader.of(json, "KxShareModel");
    const m = new KxShareModel();
    m.type = r.text("type") ?? m.type;
    m.thumbnail = r.text("thumbnail") ?? m.thumbnail;
    m.linkUrl = r.text("linkUrl") ?? m.linkUrl;
    m.title = r.text("title") ?? m.title;
    m.description = r.text("description") ?? m.description;
    m.wxChat = r.bool("wxChat") ?? m.wxChat;
    m.wxMoment = r.bool("wxMoment") ?? m.wxMoment;
    m.wxFavorite = r.bool("wxFavorite") ?? m.wxFavorite;
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      type: this.type,
      thumbnail: this.thumbnail,
      linkUrl: this.linkUrl,
      title: this.title,
      description: this.description,
      wxChat: this.wxChat,
      wxMoment: this.wxMoment,
      wxFavorite: this.wxFavorite,
    };
  }
}
