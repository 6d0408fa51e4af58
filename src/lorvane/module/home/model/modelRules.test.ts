/*
 * Checks two derived values on records built through `fromJson`: the icon path chosen from a
 * course name, and the cover address chosen from a resource's type and url. Both are read as
 * properties, not called.
 */
import { describe, expect, it } from "vitest";
import { Resource } from "./Resource";
import { TeacherModels } from "./TeacherModels";

const SNAPSHOT = "?x-oss-process=video/snapshot,t_0,f_jpg,m_fast,w_1080,scaletype_fit";

describe("TeacherModels.getCourseIcon", () => {
  // A name can hold two keywords, so match order matters: "音乐戏剧" contains "音乐" yet must give the
  // xiqu icon. Unmatched and null names share the tongyong icon.
  it.each([
    ["初中数学", "assets/course/shuxue.png"],
    ["音乐戏剧", "assets/course/xiqu.png"],
    ["音乐", "assets/course/yingyue.png"],
    ["通用科学", "assets/course/tongyong.png"],
    ["科学探究", "assets/course/kexue.png"],
    ["劳动", "assets/course/tongyong.png"],
    [null, "assets/course/tongyong.png"],
  ])("%s: %s", (name, icon) => {
    expect(TeacherModels.fromJson({ course_name: name }).getCourseIcon).toBe(icon);
  });
});

describe("Resource.getCoverImageUrl", () => {
  // Type 2 appends the snapshot query even when the url is missing, leaving the bare query.
  it.each([
    [{ resource_type: 1, resource_url: "https://o/a.jpg" }, "https://o/a.jpg"],
    [{ resource_type: 1 }, ""],
    [{ resource_type: 2, resource_url: "https://o/v.webm" }, `https://o/v.webm${SNAPSHOT}`],
    [{ resource_type: 2 }, SNAPSHOT],
    [{ resource_type: 3, resource_url: "https://o/x" }, ""],
    [{}, ""],
  ])("%j gives %s", (json, url) => {
    expect(Resource.fromJson(json).getCoverImageUrl).toBe(url);
  });
});
