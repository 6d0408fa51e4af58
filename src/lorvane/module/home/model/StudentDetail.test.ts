/*
 * Pins the age calculation under a fake clock, then the preview rule and the strict reading of the
 * nested growth photo. The age table walks the edges: the day before the birthday, the day itself,
 * an earlier and a later month, and birthdays that are missing or unreadable.
 */
import { describe, expect, it } from "vitest";
import { platform } from "../../../../platform";
import type { FakeClock } from "../../../../platform/clock/fake";
import { StudentDetail } from "./StudentDetail";

const clock = () => platform.clock as FakeClock;
const detail = (json: Record<string, unknown>) => StudentDetail.fromJson(json);

describe("StudentDetail.year", () => {
  it.each([
    ["2015-06-15", "2024-06-14T12:00:00", 8],
    ["2015-06-15", "2024-06-15T00:00:01", 9],
    ["2015-06-15", "2024-05-20T12:00:00", 8],
    ["2015-06-15", "2024-07-01T12:00:00", 9],
    ["2015-06-01 08:30:00", "2024-06-01T09:00:00", 9],
    ["2015-06-01 08:30:00", "2024-05-31T09:00:00", 8],
    ["15/06/2015", "2024-07-01T12:00:00", 0],
    [undefined, "2024-07-01T12:00:00", 0],
  ])("born %s, on %s: %i", (birthday, now, years) => {
    // A date-time without an offset is read as local time, as the birthday is, so the cases do not
    // depend on the machine's zone.
    clock().set(new Date(now));
    expect(detail({ birthday }).year).toBe(years);
    clock().useSystemTime();
  });
});

describe("StudentDetail", () => {
  it.each([
    [{}, false],
    [{ nickname: "", missionStatement: "" }, false],
    [{ nickname: "小川" }, true],
    [{ missionStatement: "读书" }, true],
  ])("getIsMore of %j is %s", (json, more) => {
    expect(detail(json).getIsMore).toBe(more);
  });

  it("reads the growth photo and refuses a member of the wrong type", () => {
    const d = detail({
      studentGrowthAlbum: { resource: { resourceUrl: "https://x/p.png", resourceTitle: 3 } },
    });
    expect(d.studentGrowthAlbum?.resource?.resourceUrl).toBe("https://x/p.png");
    expect(() => detail({ nickname: 1 })).toThrow();
    // A fault two levels down reaches the top, as neither the album nor the detail catches it. The
    // numeric title above passes because that member is read unchecked.
    expect(() => detail({ studentGrowthAlbum: { resource: { resourceUrl: 1 } } })).toThrow();
  });
});
