import { afterEach, describe, expect, it } from "vitest";
import { LocalFile } from "../../platform/tempfiles/LocalFile";
import { JsonFormatError } from "../utils/JsonReader";
import { PluginSettings } from "../utils/PluginSettings";
import { LoraImage } from "./LoraImage";
import { OssResource } from "./OssResource";

const bucket = PluginSettings.ossBucketBaseUrl;
afterEach(() => {
  PluginSettings.ossBucketBaseUrl = bucket;
});

describe("LoraImage", () => {
  it("round-trips its six JSON members in order and starts other fields from the defaults", () => {
    const image = new LoraImage({
      file: new LocalFile("/cache/a.mp4"),
      url: "group/20240501/abc.mp4",
      fileType: 2,
      videoThumbPath: "/cache/a.jpg",
      firstFrameUrl: "group/20240501/thumb.jpg",
      status: 2,
      host: "https://bucket/",
      resourceTitle: "abc",
      progress: 1,
    });
    const json = image.toJson();
    expect(Object.keys(json)).toEqual([
      "filePath",
      "url",
      "fileType",
      "videoThumbPath",
      "firstFrameUrl",
      "status",
    ]);
    const back = LoraImage.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.toJson()).toEqual(json);
    expect(back.file?.path).toBe("/cache/a.mp4");
    expect([back.host, back.allowFileSize, back.resourceTitle, back.duration, back.progress]).toEqual([
      undefined,
      0,
      "",
      0,
      0,
    ]);
  });

  it("reads a record without members as the defaults, without a local file", () => {
    const image = LoraImage.fromJson({});
    expect(image.file).toBeUndefined();
    expect([image.fileType, image.status, image.url]).toEqual([-1, 0, undefined]);
    expect(() => LoraImage.fromJson({ status: "2" })).toThrow(JsonFormatError);
  });

  it.each([
    ["the file's path", new LoraImage({ file: new LocalFile("/cache/x.png"), url: "k.png" }), "/cache/x.png"],
    ["the url without a file", new LoraImage({ url: "image/k.png" }), "image/k.png"],
    ["empty without either", new LoraImage(), ""],
  ])("getPath gives %s", (_, image, path) => {
    expect(image.getPath()).toBe(path);
  });

  it("getOssRes gives nothing without url, else the stored record with the thumbnail key", () => {
    expect(new LoraImage().getOssRes()).toBeUndefined();
    const res = new LoraImage({ url: "group/a/v.mov", firstFrameUrl: "group/a/t.jpg" }).getOssRes();
    expect(res?.toJson()).toMatchObject({
      resource_url: "group/a/v.mov",
      resource_type: 2,
      first_frame: "group/a/t.jpg",
    });
  });

  it.each([
    [LoraImage.getPhotoRegExp(), "IMG_0001.PNG", true],
    [LoraImage.getPhotoRegExp(), "photo.png.txt", false],
    [LoraImage.getPhotoRegExp(), "https://b/x.heic?x-oss-process=image", false],
    [LoraImage.getVideoRegExp(), "clip.M4V", true],
    [LoraImage.getAudioRegExp(), "voice.m4a", true],
    [LoraImage.getFileRegExp(), "plan.docx", true],
    [LoraImage.getFileRegExp(), "plan.doc.bak", false],
  ])("%s on %s is %s", (pattern, name, matches) => {
    expect(pattern.test(name)).toBe(matches);
  });

  it.each([
    ["clip.MP4", true],
    ["clip.mov", true],
    ["clip.M4V", true],
    ["clip.mp4.txt", false],
    ["clip.avi", false],
  ])("the video pattern on %s is %s, whatever the case", (name, matches) => {
    expect(LoraImage.getVideoRegExp().test(name)).toBe(matches);
  });
});

describe("OssResource", () => {
  it("fromUrl of a full bucket URL of an MP4 keeps the key with its folders", () => {
    PluginSettings.ossBucketBaseUrl = "https://pavo.oss-cn-hangzhou.aliyuncs.com/";
    const res = OssResource.fromUrl("https://pavo.oss-cn-hangzhou.aliyuncs.com/group/20240501/v1.final.mp4");
    expect(res.url).toBe("group/20240501/v1.final.mp4");
    expect(res.resourceTitle).toBe("v1");
    expect(res.suffix).toBe("mp4");
    expect(res.type).toBe(2);
    expect(res.firstFrame).toBe("");
    expect([res.timeLength, res.allowFileSize]).toEqual([0, 0]);
  });

  it("writes its JSON in order, with resource_id and size always 0", () => {
    const json = new OssResource({
      resourceTitle: "t",
      url: "k.jpg",
      suffix: "jpg",
      type: 1,
      host: "h",
    }).toJson();
    expect(Object.entries(json)).toEqual([
      ["resource_title", "t"],
      ["resource_url", "k.jpg"],
      ["suffix", "jpg"],
      ["resource_type", 1],
      ["first_frame", ""],
      ["resource_id", 0],
      ["time_length", 0],
      ["size", 0],
      ["host", "h"],
      ["allow_file_size", 0],
    ]);
  });
});
