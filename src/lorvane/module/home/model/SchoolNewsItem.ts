/*
 * Converts one news record between snake_case JSON keys and camelCase fields. Both directions
 * cover the same eleven members, so a new one must be added to both methods or it is lost on the
 * way back. The three times stay unparsed texts.
 */
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";

/** One item of the school news. */
export class SchoolNewsItem {
  schoolNewsId?: JsonInt;
  title?: string;
  context?: string;
  url?: string;
  cover?: string;
  sort?: number;
  clickNum?: number;
  isDelete?: number;
  createTime?: string;
  updateTime?: string;
  deleteTime?: string;

  static fromJson(json: unknown): SchoolNewsItem {
    const r = JsonReader.of(json, "SchoolNewsItem");
    const m = new SchoolNewsItem();
    m.schoolNewsId = r.id("school_news_id");
    m.title = r.text("title");
    m.context = r.text("context");
    m.url = r.text("url");
    m.cover = r.text("cover");
    m.sort = r.int("sort");
    m.clickNum = r.int("click_num");
    // Kept as a number and not acted on: a record with this mark or a delete time is read like any
    // other.
    m.isDelete = r.int("is_delete");
    m.createTime = r.text("create_time");
    m.updateTime = r.text("update_time");
    m.deleteTime = r.text("delete_time");
    return m;
  }

  /**
   * Writes the reply's key names, not the field names: a clickNum of 7 becomes click_num 7.
   */
  toJson(): Record<string, unknown> {
    return {
      school_news_id: this.schoolNewsId,
      title: this.title,
      context: this.context,
      url: this.url,
      cover: this.cover,
      sort: this.sort,
      click_num: this.clickNum,
      is_delete: this.isDelete,
      create_time: this.createTime,
      update_time: this.updateTime,
      delete_time: this.deleteTime,
    };
  }
}
