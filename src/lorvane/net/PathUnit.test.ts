/*
 * Checks how base addresses are chosen and how the entries of PathUnit and H5Config are built from
 * them. Each test first opens a set of stored settings, then reads getters and compares the joined
 * text. The order inside a test matters, because an entry keeps the address from its first read.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { openTestPrefs } from "../../../test/prefs";
import { PluginSp } from "../../sorel_plugin/utils/PluginSp";
import { EnvConfig } from "../config/EnvConfig";
import { settings } from "../config/settings";
import { H5Config } from "./H5Config";
import { PathUnit } from "./PathUnit";

/**
 * Finds static getters by their descriptors, since Object.keys would miss these non-enumerable
 * members. Looking at a descriptor does not run the getter, so collecting the names joins no entry
 * yet.
 */
function entryNames(cls: object): string[] {
  return Object.entries(Object.getOwnPropertyDescriptors(cls))
    .filter(([, d]) => typeof d.get === "function")
    .map(([name]) => name);
}

describe("EnvConfig", () => {
  // An empty stored base counts like an absent one and falls back to the default.
  it.each([
    ["absent", {}, settings.mainBaseUrl, ""],
    ["empty", { backUrlphp: "", proxy: "" }, settings.mainBaseUrl, ""],
    [
      "stored",
      { backUrlphp: "https://other.example/api", proxy: "10.0.0.2:8888" },
      "https://other.example/api",
      "10.0.0.2:8888",
    ],
  ])("with the settings %s", async (_label, stored, base, proxy) => {
    await openTestPrefs(stored);
    expect(EnvConfig.getBaseUrl()).toBe(base);
    expect(EnvConfig.getProxy()).toBe(proxy);
  });

  it("uses the stand-in back end's addresses as built-in defaults outside a release build", () => {
    expect(settings.mainBaseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(settings.javaBaseUrl).toMatch(/\/v2\/$/);
    expect(settings.h5BaseUrl).toMatch(/\/v3\/$/);
  });
});

describe("PathUnit", () => {
  beforeEach(async () => {
    await openTestPrefs();
  });

  it("with nothing stored joins the default main base and the path", () => {
    expect(PathUnit.checkUpdate).toBe(`${settings.mainBaseUrl}app/version`);
  });

  // The first read must come before the base changes, and inquiryChildren must not be read until
  // after it.
  it("keeps an entry joined at its first read; a base stored later reaches only entries read later", async () => {
    const before = PathUnit.getUserInfo;
    await PluginSp.opened.setString("backUrlphp", "https://changed.example/");
    expect(PathUnit.getUserInfo).toBe(before);
    expect(PathUnit.inquiryChildren).toBe("https://changed.example/parent/user/childrenList");
  });

  // The missing slash is expected to show in the result as "v2parent".
  it("glues the path to a stored base without a trailing slash, unchanged", async () => {
    await PluginSp.opened.setString("backUrljava", "https://java.example/v2");
    expect(PathUnit.leaveList).toBe("https://java.example/v2parent/leave/list");
  });

  // The short bases "M/" and "J/" show which base an entry uses. Both are stored before the
  // getters run, and an entry still joined to an earlier base would fail the prefix check.
  it("joins every entry to its own base, exactly base + path, no two alike", async () => {
    await PluginSp.opened.setString("backUrlphp", "M/");
    await PluginSp.opened.setString("backUrljava", "J/");
    const urls = entryNames(PathUnit).map((name) => (PathUnit as unknown as Record<string, string>)[name]);
    expect(urls.every((u) => u.startsWith("M/") || u.startsWith("J/"))).toBe(true);
    // A Set drops duplicates, so equal sizes mean that no two entries share an address.
    expect(new Set(urls).size).toBe(urls.length);
    expect(PathUnit.selsctDoorRecords).toBe("M/parent/studentEvent/eventList");
    expect(PathUnit.parentPhotoDeleteMine).toBe("J/parent/photo/my-delete");
    expect(PathUnit.manifestoList).toBe("J/schoolTeacherManifesto/manifestoList");
  });

  // frontUrl is stored first because H5Config also keeps each entry as joined at its first read.
  it("H5Config joins the H5 base and the hash route", async () => {
    await PluginSp.opened.setString("frontUrl", "https://h5.example/v3/");
    expect(H5Config.schoolNewsDetail).toBe("https://h5.example/v3/#/lv/news/detail");
    expect(H5Config.mailBox).toBe("https://h5.example/v3/#/lv/email");
  });
});
