/*
 * Checks how a liked object is read from JSON, how it picks its cover and what it writes back. The
 * cases mostly concern precedence: which id, text or media entry counts when several are present.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError } from "../../../../sorel_plugin/utils/JsonReader";
import { MineLikeModel } from "./MineLikeModel";

const photo = { resourceType: 1, resourceUrl: "p.jpg" };
const video = { resourceType: 2, resourceUrl: "v.mp4", firstFrame: "f.jpg" };

describe("MineLikeModel", () => {
  // Each row holds a label, the JSON, then the expected id and kind.
  it.each([
    ["a casual post wins over a leadership id", { casualPatId: 5, teacherLeadershipId: 9 }, 5, 1],
    ["a photo id wins over a leadership id", { teacherPhotoResourceId: 6, teacherLeadershipId: 9 }, 6, 2],
    ["a leadership post", { teacherLeadershipId: 9 }, 9, 3],
    ["a null id is passed over", { casualPatId: null, teacherLeadershipId: 9 }, 9, 3],
    ["no id at all", { likeCount: 1 }, undefined, undefined],
  ])("kind: %s", (_, json, id, kind) => {
    const m = MineLikeModel.fromJson(json);
    expect([m.id, m.kind]).toEqual([id, kind]);
  });

  it.each([
    [{ title: "t", desc: "d" }, "d"],
    [{ title: "t", description: "n" }, "n"],
    [{ title: "t", description: "n", desc: "d" }, "d"],
    [{ title: "t" }, "t"],
    [{}, undefined],
  ])("text %j shows %s", (json, content) => {
    expect(MineLikeModel.fromJson(json).content).toBe(content);
  });

  // "resource" is read after "resources" and replaces the whole array, so the two photos give way
  // to the one video.
  it("takes the media of 'resource' alone when both keys are there", () => {
    const m = MineLikeModel.fromJson({ resources: [photo, photo], resource: video });
    expect(m.resources).toHaveLength(1);
    expect(m.getResource()).toEqual(["f.jpg", true]);
  });

  // The first entry of type 1 or 2 decides. In the first row type 3 is skipped and the photo beats
  // the later video.
  it.each([
    ["first photo", [{ resourceType: 3 }, photo, video], ["p.jpg", false]],
    ["first video, photos after it", [video, photo], ["f.jpg", true]],
    ["a video without a first frame", [{ resourceType: 2 }], ["", true]],
    ["neither photo nor video", [{ resourceType: 3 }], ["", false]],
    ["an empty list", [], ["", false]],
  ])("cover: %s", (_, resources, cover) => {
    expect(MineLikeModel.fromJson({ resources }).getResource()).toEqual(cover);
  });

  it("writes its own keys, with coveUrl always null and resources only when set", () => {
    // The text comes in as "desc" but goes out as "content", a key fromJson does not read, so
    // writing and reading again loses it.
    const m = MineLikeModel.fromJson({ likeCount: 3, nickname: "n", desc: "d", resources: [photo] });
    expect(m.toJson()).toMatchObject({ likeCount: 3, nickname: "n", coveUrl: null, content: "d" });
    // A partial match, since the written media entry also has null for its unset keys.
    expect((m.toJson().resources as unknown[])[0]).toMatchObject(photo);
    expect(MineLikeModel.fromJson({}).toJson()).not.toHaveProperty("resources");
  });

  it("refuses a member of the wrong type", () => {
    // A number in quotes is refused, not converted.
    expect(() => MineLikeModel.fromJson({ likeCount: "3" })).toThrow(JsonFormatError);
    expect(() => MineLikeModel.fromJson({ resources: {} })).toThrow(JsonFormatError);
  });
});
