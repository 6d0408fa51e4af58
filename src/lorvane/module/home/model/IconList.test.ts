/*
 * Checks the conversions of an icon against one complete record: from JSON, back to JSON, and on
 * to the jump descriptor. Absent members are followed as well, since they end as null in the JSON
 * but as undefined in the descriptor.
 */
import { describe, expect, it } from "vitest";
import { LayoutItem } from "../../../utils/LayoutItem";
import { IconList } from "./IconList";

/**
 * A new member of IconList needs a value here too, or the comparison with toJson fails.
 */
const full = {
  iconId: 1,
  title: "请假",
  url: "https://x/a.png",
  subIconId: 2,
  jumpType: 1,
  redirectUrl: "#/lv/news",
  redirectTag: "/leaveHome",
  isLogin: 2,
  miniOriginalId: "gh_1",
  sort: 3,
  showPlatform: 1,
  isBindChild: 2,
  pageSectionId: 4,
  messageCount: 5,
};

describe("IconList", () => {
  it("reads and writes the fourteen keys, absent ones as null", () => {
    expect(IconList.fromJson(full).toJson()).toEqual(full);
    const empty = IconList.fromJson({ title: null });
    expect(Object.values(empty.toJson()).every((v) => v === null)).toBe(true);
    // Arrays compare in order, so the keys of the sample must stand in the order toJson writes
    // them.
    expect(Object.keys(empty.toJson())).toEqual(Object.keys(full));
  });

  it.each(["iconId", "title", "jumpType", "messageCount"])("refuses %s of the wrong JSON type", (key) => {
    // Swaps the type of one member: iconId 1 becomes the text "1", and the title becomes the
    // number 1.
    const wrong = { ...full, [key]: typeof full[key as keyof typeof full] === "number" ? "1" : 1 };
    expect(() => IconList.fromJson(wrong)).toThrow();
  });

  it("hands the dispatcher exactly its six members, unchanged", () => {
    expect(IconList.fromJson(full).toLayoutItem()).toEqual(
      new LayoutItem({
        title: "请假",
        redirectUrl: "#/lv/news",
        jumpType: 1,
        redirectTag: "/leaveHome",
        isLogin: 2,
        isBindChild: 2,
      }),
    );
    const none = IconList.fromJson({}).toLayoutItem();
    expect(Object.values(none).every((v) => v === undefined)).toBe(true);
  });
});
