import { describe, expect, it } from "vitest";
import { AppConfig } from "../config/AppConfig";
import { BottomItem } from "./MainBottomItem";

describe("BottomItem.fromMap", () => {
  it("reads the three tabs of the table in order, with both pictures", () => {
    const items = AppConfig.bottomTabs.map((m) => BottomItem.fromMap(m));
    expect(items.map((i) => i.title)).toEqual(["成长", "消息", "个人中心"]);
    expect(items[1]).toMatchObject({
      selectIcon: "assets/tabbar/icon_xiaoxi_s.png",
      unSelectIcon: "assets/tabbar/icon_xiaoxi_n.png",
    });
  });

  it.each([
    ["without a title", { select_icon: "a", un_select_icon: "b" }],
    ["with a picture that is no text", { title: "消息", select_icon: 1, un_select_icon: "b" }],
    [
      "with is_show of the wrong type",
      { title: "消息", select_icon: "a", un_select_icon: "b", is_show: "2" },
    ],
  ])("refuses an entry %s", (_l, map) => {
    expect(() => BottomItem.fromMap(map)).toThrow();
  });
});
