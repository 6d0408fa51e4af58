import { describe, expect, it } from "vitest";
import { JsonFormatError } from "../utils/JsonReader";
import { OssSign } from "./OssSign";

const answer = {
  host: "https://bucket.example/",
  access_id: "id",
  signature: "sig",
  expire: "1714550400",
  policy: "cG9saWN5",
  allow_file_size: 1024,
  upload_dir: "image/20240501/",
  file_name: "abc",
  absolute_path: false,
};

describe("OssSign", () => {
  it("reads the ten members and writes them back under the same names", () => {
    const sign = OssSign.fromJson(answer);
    expect(sign.expire).toBe(1714550400);
    expect(sign.allowFileExtension).toEqual([]);
    expect(sign.toJson()).toEqual({ ...answer, expire: 1714550400, allow_file_extension: [] });
  });

  it.each([
    [1714550400, 1714550400],
    ["12a", undefined],
    [1.5, undefined],
    [true, undefined],
  ])("reads expire %j as %j", (expire, read) => {
    expect(OssSign.fromJson({ ...answer, expire }).expire).toBe(read);
  });

  it("refuses a member of the wrong type", () => {
    expect(() => OssSign.fromJson({ ...answer, host: 1 })).toThrow(JsonFormatError);
    expect(() => OssSign.fromJson("text")).toThrow(JsonFormatError);
  });
});
