import { describe, expect, it } from "vitest";
import { catchToasts } from "../../../test/toasts";
import { StringExtension } from "./StringExtension";

const toasts = catchToasts();

describe("masks", () => {
  it.each([
    ["phoneMask of 11 digits", StringExtension.phoneMask("13812345678"), "138*****5678"],
    ["phoneMask of 10 characters", StringExtension.phoneMask("1381234567"), "1381234567"],
    ["phoneMask of empty", StringExtension.phoneMask(""), ""],
    ["nameMask of three characters", StringExtension.nameMask("王小明"), "王**"],
    ["nameMask of one character", StringExtension.nameMask("王"), "王"],
    ["nameMask of empty", StringExtension.nameMask(""), ""],
  ])("%s", (_, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe("upload classification", () => {
  it.each([
    ["/c/X.JPG", "image"],
    ["/c/a.heif", "image"],
    ["/c/deck.pptx", "group"],
    ["/c/sheet.XLSX", "group"],
    ["/c/v.MOV", "group"],
    ["/c/voice.m4a", "casual"],
  ])("%s asks for the application %s", (path, application) => {
    expect(StringExtension.getFileOssApplicationParam(path)).toBe(application);
  });

  it.each(["/c/a.gif", "/c/clip.m4v", "/c/noext"])("refuses %s with a toast", (path) => {
    expect(StringExtension.getFileOssApplicationParam(path)).toBeUndefined();
    expect(toasts).toEqual(["不支持该格式的文件"]);
  });

  it.each([
    ["JPG", "image/jpeg", 1],
    ["gif", "image/gif", 1],
    ["mov", "video/quicktime", 2],
    ["wav", "audio/x-wav", 3],
    ["mp3", "", 3],
    ["pptx", "", 4],
    ["m4v", "", -1],
  ])("extension %s: content type %j, type %d", (extension, contentType, type) => {
    expect(StringExtension.getFileType(extension)).toBe(contentType);
    expect(StringExtension.getFileOssType(extension)).toBe(type);
  });

  it("counts an absent extension as empty", () => {
    expect(StringExtension.getFileOssType(undefined)).toBe(-1);
  });
});
