/*
 * Answers one home tab's icon grid by section name. Every request builds all the sections anew,
 * numbering the icons from a counter that restarts each time, then picks the one asked for and
 * stamps its icons with the section id. A name without a section is refused with a 400.
 */
import { fail, ok } from "../envelope";
import { notLoggedIn, parentOf } from "../parents";
import type { BackendModule } from "../types";

// biome-ignore lint/suspicious/noExplicitAny: replies are free-form JSON
type Json = any;

/**
 * Shared by all icon calls and advanced by each one, so the numbering follows the order of the
 * calls.
 */
let nextIconId = 1;

/**
 * Fills in the common defaults; the given fields are spread last and win, as with isLogin 2 on the
 * first icon.
 */
function icon(fields: Json): Json {
  return {
    iconId: nextIconId++,
    subIconId: null,
    isLogin: 1,
    isBindChild: 1,
    miniOriginalId: null,
    sort: 0,
    showPlatform: 1,
    messageCount: 0,
    redirectUrl: "",
    redirectTag: "",
    ...fields,
  };
}

/** The icon sections of the home tabs, pictures served by the H5 origin. */
function sections(h5: string): Record<string, { id: number; messageCount: number; icons: Json[] }> {
  // Without this reset the ids would grow with every request. Since all sections are built each
  // time, an icon keeps its id whichever section is asked for: "my" has 1 to 7, "school" 8 to 11
  // and "family" 12 and 13.
  nextIconId = 1;
  const pic = (name: string) => `${h5}icons/${name}.png`;
  return {
    my: {
      id: 1,
      messageCount: 0,
      icons: [
        icon({ title: "请假", url: pic("leave"), jumpType: 1, redirectTag: "/leaveHome", isLogin: 2 }),
        icon({ title: "通知", url: pic("notice"), jumpType: 1, redirectTag: "/notifyHome", messageCount: 2 }),
        icon({ title: "我的任务", url: pic("task"), jumpType: 1, redirectTag: "/mineTask" }),
        icon({ title: "进出校", url: pic("door"), jumpType: 1, redirectTag: "/doorRecords" }),
        icon({ title: "校园新闻", url: pic("web"), jumpType: 2, redirectUrl: "#/lv/news" }),
        icon({ title: "成长档案", url: pic("soon"), jumpType: 4 }),
        icon({ title: "官网", url: pic("open"), jumpType: 6, redirectUrl: "https://example.com/pavo" }),
      ],
    },
    class: { id: 2, messageCount: 3, icons: [] },
    school: {
      id: 3,
      messageCount: 0,
      icons: [
        icon({ title: "校园新闻", url: pic("web"), jumpType: 2, redirectUrl: "#/lv/news" }),
        icon({ title: "校长信箱", url: pic("notice"), jumpType: 1, redirectTag: "/MailboxPublishPage" }),
        icon({ title: "领导力", url: pic("album"), jumpType: 1, redirectTag: "/leadership" }),
        icon({ title: "食谱", url: pic("soon"), jumpType: 4 }),
      ],
    },
    family: {
      id: 4,
      messageCount: 0,
      icons: [
        icon({ title: "家庭活动", url: pic("album"), jumpType: 1, redirectTag: "/familyPublish" }),
        icon({ title: "亲子阅读", url: pic("soon"), jumpType: 4 }),
      ],
    },
  };
}

/** The home icon grids, one section per "pageSectionName". */
export const icons: BackendModule = (r) => {
  r.get("v2/parent/icon/list", (ctx) => {
    if (!parentOf(ctx)) return notLoggedIn();
    // A missing name becomes an empty string, which matches no section.
    const name = ctx.query.get("pageSectionName") ?? "";
    const section = sections(ctx.urls.h5)[name];
    if (!section) return fail(400, "页面模块不存在");
    // The section's messageCount is its own figure, not a sum over the icons: "class" answers 3
    // with an empty iconList.
    return ok({
      name,
      messageCount: section.messageCount,
      iconList: section.icons.map((i) => ({ ...i, pageSectionId: section.id })),
    });
  });
};
