/*
 * Checks the three text helpers of a message row at their boundaries: category prefixes, the
 * badge's cap and the relative time against a fixed clock.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { platform } from "../../../platform";
import type { FakeClock } from "../../../platform/clock/fake";
import { badgeText, categoryPrefix, rowTime } from "./messageTexts";

describe("the texts of a message row", () => {
  it.each([
    [1, "【通知】"],
    [2, ""],
    [3, "【Pavo选修课后反馈】"],
    [4, " "],
    [undefined, " "],
  ])("category %s has the prefix %j", (category, prefix) => {
    expect(categoryPrefix(category)).toBe(prefix);
  });

  it.each([
    [0, null],
    [-1, null],
    [1, "1"],
    [99, "99"],
    [100, "99+"],
    [250, "99+"],
  ])("a count of %d shows the badge %j", (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  describe("the time", () => {
    // Months count from 0 here, so 8 is September: "now" is 2024-09-02 08:00:00 local time.
    beforeEach(() => (platform.clock as FakeClock).set(new Date(2024, 8, 2, 8, 0, 0)));

    // 59 seconds still read as just now and 60 as one minute; 8 days give one week, 31 days one
    // month, and a future time reads as just now.
    it.each([
      ["2024-09-02 07:59:01", "刚刚"],
      ["2024-09-02 07:59:00", "1 分钟前"],
      ["2024-09-02 07:00:00", "1 小时前"],
      ["2024-08-25 08:00:00", "1 周前"],
      ["2024-08-02 08:00:00", "1 月前"],
      ["2023-09-01 08:00:00", "1 年前"],
      ["2024-09-03 08:00:00", "刚刚"],
    ])("%s reads %s", (text, expected) => {
      expect(rowTime(text)).toBe(expected);
    });

    // The fallback replaces only a missing first text; an unreadable one yields an empty string
    // even beside a valid fallback.
    it("falls back to the creation time and shows nothing when neither reads", () => {
      expect([
        rowTime(undefined, "2024-09-02 07:00:00"),
        rowTime(undefined, undefined),
        rowTime("昨天", "2024-09-02 07:00:00"),
      ]).toEqual(["1 小时前", "", ""]);
    });
  });
});
