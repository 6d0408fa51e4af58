import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { LayoutItem } from "../../../utils/LayoutItem";

/** One icon of a home section's grid, as the back end defines it. Every member may be absent. */
export class IconList {
  iconId?: JsonInt;
  title?: string;
  url?: string;
  subIconId?: JsonInt;
  jumpType?: number;
  redirectUrl?: string;
  redirectTag?: string;
  isLogin?: number;
  miniOriginalId?: string;
  sort?: number;
  showPlatform?: number;
  isBindChild?: number;
  pageSectionId?: JsonInt;
  messageCount?: number;

  /** Strict: a member of the wrong JSON type makes the icon, and so the reply, unreadable. */
  static fromJson(json: unknown): IconList {
    const r = JsonReader.of(json, "IconList");
    const icon = new IconList();
    icon.iconId = r.id("iconId");
    icon.title = r.text("title");
    icon.url = r.text("url");
    icon.subIconId = r.id("subIconId");
    icon.jumpType = r.int("jumpType");
    icon.redirectUrl = r.text("redirectUrl");
    icon.redirectTag = r.text("redirectTag");
    icon.isLogin = r.int("isLogin");
    icon.miniOriginalId = r.text("miniOriginalId");
    icon.sort = r.int("sort");
    icon.showPlatform = r.int("showPlatform");
    icon.isBindChild = r.int("isBindChild");
    icon.pageSectionId = r.id("pageSectionId");
    icon.messageCount = r.int("messageCount");
    return icon;
  }

  toJson(): Record<string, unknown> {
    return {
      iconId: this.iconId ?? null,
      title: this.title ?? null,
      url: this.url ?? null,
      subIconId: this.subIconId ?? null,
      jumpType: this.jumpType ?? null,
      redirectUrl: this.redirectUrl ?? null,
      redirectTag: this.redirectTag ?? null,
      isLogin: this.isLogin ?? null,
      miniOriginalId: this.miniOriginalId ?? null,
      sort: this.sort ?? null,
      showPlatform: this.showPlatform ?? null,
      isBindChild: this.isBindChild ?? null,
      pageSectionId: this.pageSectionId ?? null,
      messageCount: this.messageCount ?? null,
    };
  }

  /** The jump descriptor of a tap: only the six members the dispatcher reads. */
  toLayoutItem(): LayoutItem {
    return new LayoutItem({
      title: this.title,
      redirectUrl: this.redirectUrl,
      jumpType: this.jumpType,
      redirectTag: this.redirectTag,
      isLogin: this.isLogin,
      isBindChild: this.isBindChild,
    });
  }
}
