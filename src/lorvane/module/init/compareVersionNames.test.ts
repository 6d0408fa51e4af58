import { describe, expect, it } from "vitest";
import { compareVersionNames } from "./compareVersionNames";
import { VersionInfo } from "./VersionInfo";

describe("compareVersionNames", () => {
  it.each([
    ["1.2.4", "1.2.3", 1],
    ["1.2.3", "1.2.3", 0],
    ["1.2.2", "1.2.3", -1],
    ["2.0", "1.9.9", 1],
    ["1.10.0", "1.9.9", 1],
    ["1.2", "1.2.0", 0],
    ["1.2.0.1", "1.2", 1],
    ["0", "1.2.3", -1],
    ["01.2.3", "1.2.3", 0],
  ])("%s against %s", (a, b, sign) => {
    expect(Math.sign(compareVersionNames(a, b) ?? Number.NaN)).toBe(sign);
  });

  it.each([
    ["1.3.0-beta", "1.2.3"],
    ["1.2.4", ""],
    ["v1.2.4", "1.2.3"],
    ["1..2", "1.2.3"],
    ["1.2.", "1.2.3"],
    [" 1.2.4", "1.2.3"],
  ])("%j against %j does not parse", (a, b) => {
    expect(compareVersionNames(a, b)).toBeNull();
  });
});

describe("VersionInfo", () => {
  it("reads the reply and writes the same keys back", () => {
    const json = {
      app_version_id: 12,
      download_url: "https://example.test/p.apk",
      is_must: 1,
      upgrade_platform: 1,
      update_label: ["修复已知问题", "优化体验"],
      version_name: "1.2.4",
      version_num: 124,
    };
    const v = VersionInfo.fromJson(json);
    expect(v.versionName).toBe("1.2.4");
    expect(v.updateLabel).toEqual(["修复已知问题", "优化体验"]);
    expect(v.toJson()).toEqual(json);
  });

  it("reads absent members as absent and the notes as empty", () => {
    const v = VersionInfo.fromJson({ version_name: null });
    expect(v.versionName).toBeUndefined();
    expect(v.isMust).toBeUndefined();
    expect(v.updateLabel).toEqual([]);
  });

  it.each([{ version_name: 124 }, { is_must: "1" }, { update_label: "新功能" }, { update_label: [1] }])(
    "refuses a member of the wrong type: %j",
    (json) => {
      expect(() => VersionInfo.fromJson(json)).toThrow();
    },
  );
});
