/*
 * Checks how a post survives the trip through fromJson and toJson, and how its cover and address
 * list are picked from the attached media. Each case starts from plain JSON, so the parsing of the
 * nested resources is exercised along with the post's own.
 */
import { describe, expect, it } from "vitest";
import { CasualsPatModel } from "./CasualsPatModel";

const media = (resourceType: number, resourceUrl?: string, firstFrame?: string) => ({
  resourceType,
  resourceUrl,
  firstFrame,
});

describe("CasualsPatModel", () => {
  it("writes what it read except the like state; no resources key when there were none", () => {
    const json = {
      casualPatId: 7,
      userId: 1,
      createTime: "2024-09-01 10:00:00",
      description: "d",
      likeCount: 3,
      likeStatus: 2,
      resources: [{ resourceType: 1, resourceTitle: { any: 1 }, resourceUrl: "u", uniqueFlag: "f" }],
    };
    const written = CasualsPatModel.fromJson(json).toJson();
    expect(Object.keys(written)).not.toContain("likeStatus");
    // Members missing from the input come back as explicit nulls, so this resource goes in with
    // four keys and comes out with ten.
    expect(written.resources).toEqual([
      {
        resourceType: 1,
        resourceTitle: { any: 1 },
        resourceId: null,
        resourceUrl: "u",
        suffix: null,
        timeLength: null,
        size: null,
        playNum: null,
        firstFrame: null,
        uniqueFlag: "f",
      },
    ]);
    expect(Object.keys(CasualsPatModel.fromJson({ resources: null }).toJson())).not.toContain("resources");
  });

  it("refuses a member of the wrong type", () => {
    expect(() => CasualsPatModel.fromJson({ likeCount: "3" })).toThrow();
    expect(() => CasualsPatModel.fromJson({ resources: {} })).toThrow();
  });

  it.each([
    ["no list", undefined, { url: "", isVideo: false }, []],
    [
      "photo first",
      [media(3, "a"), media(1, "p"), media(2, "v", "f")],
      { url: "p", isVideo: false },
      ["p", "v"],
    ],
    ["video first", [media(2, "v", "f"), media(1, "p")], { url: "f", isVideo: true }, ["v", "p"]],
    ["missing addresses", [media(2), media(1)], { url: "", isVideo: true }, ["", ""]],
    ["only other kinds", [media(3, "a")], { url: "", isVideo: false }, []],
  ])("cover and addresses: %s", (_, resources, cover, urls) => {
    // In the "photo first" row the kind 3 medium is skipped, so "p" is the cover although "a"
    // stands earlier. The address list takes the video's own "v", while its frame "f" matters only
    // for a cover.
    const post = CasualsPatModel.fromJson({ resources });
    expect(post.getResource()).toEqual(cover);
    expect(post.getResourceUrls()).toEqual(urls);
  });
});
