/*
 * Checks how album replies are decoded, from the page model down to single photos, and how counts
 * are rounded for display. Most cases feed literal JSON to fromJson and compare fields, derived
 * values or the written-back JSON. The MobX case additionally records what an observer sees while
 * a photo changes.
 */
import { autorun, runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { decodeJson } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonFormatError } from "../../../../sorel_plugin/utils/JsonReader";
import { AlbumDetailModel } from "./AlbumDetailModel";
import { AlbumPhoto } from "./AlbumPhoto";
import { wholeCount } from "./albumNumber";

describe("AlbumDetailModel", () => {
  // The comparison is strict: 1 × 1000 is below 1500, 2 × 1000 is past it, and 1 × 1000 against a
  // total of 1000 leaves nothing more. The last three rows each lack one paging key.
  it.each([
    [{ page: 1, pageSize: 1000, total: 1500 }, true],
    [{ page: 2, pageSize: 1000, total: 1500 }, false],
    [{ page: 1, pageSize: 1000, total: 1000 }, false],
    [{ page: 1, pageSize: 1000 }, false],
    [{ pageSize: 1000, total: 1500 }, false],
    [{ page: 1, total: 1500 }, false],
  ])("isMore of %j is %s", (json, more) => {
    expect(AlbumDetailModel.fromJson(json).isMore).toBe(more);
  });

  it("reads batches and items and writes back exactly the keys it read", () => {
    const json = {
      title: "春游",
      imageCount: 3,
      total: 1,
      list: [
        { teacherName: "王老师", photos: [{ resourceType: 1, resourceUrl: "a.jpg", likeCount: 2 }] },
        { date: "2026-05-01" },
      ],
    };
    const model = AlbumDetailModel.fromJson(json);
    expect(model.list?.[0].photos?.[0].resourceUrl).toBe("a.jpg");
    // Reading the missing photos as [] would make toJson add a key the input lacks, and the
    // comparison below would fail.
    expect(model.list?.[1].photos).toBeUndefined();
    expect(model.toJson()).toEqual(json);
  });

  it("keeps a large id whole", () => {
    // The text goes through decodeJson because JSON.parse would round this id to the nearest
    // double before the model saw it.
    const photo = AlbumPhoto.fromJson(decodeJson('{"resourceId": 12345678901234567890}'));
    expect(photo.resourceId).toBe(12345678901234567890n);
  });

  // The wrong members sit at different depths, down to a photo inside a batch, so an error in a
  // nested reader must reach the outermost fromJson.
  it.each([
    { list: "x" },
    { total: "3" },
    { list: [{ photos: [{ isExclusive: 1 }] }] },
    { list: [{ desc: 5 }] },
  ])("refuses a member of the wrong type: %j", (json) => {
    expect(() => AlbumDetailModel.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe("AlbumPhoto.getResource", () => {
  // A video without a first frame yields "", not its file, and an item with no type is treated
  // like an unknown one.
  it.each([
    [{ resourceType: 1, resourceUrl: "p.jpg", firstFrame: "f.jpg" }, "p.jpg", false],
    [{ resourceType: 1 }, "", false],
    [{ resourceType: 2, resourceUrl: "v.webm", firstFrame: "f.jpg" }, "f.jpg", true],
    [{ resourceType: 2, resourceUrl: "v.webm" }, "", true],
    [{ resourceType: 3, resourceUrl: "d.pdf" }, "", false],
    [{ resourceUrl: "p.jpg" }, "", false],
  ])("%j shows %j (video %s)", (json, image, video) => {
    expect(AlbumPhoto.fromJson(json).getResource()).toEqual({ image, video });
  });
});

describe("AlbumPhoto's counts", () => {
  it("are read as decoded and follow a change made in place, whichever comes first", () => {
    const read = () =>
      AlbumPhoto.fromJson({ likeCount: 3, likeStatus: 1, commentCount: 0, isExclusive: false });
    const seen: unknown[] = [];
    const watched = read();
    const stop = autorun(() =>
      seen.push([watched.likeCount, watched.likeStatus, watched.commentCount, watched.isExclusive]),
    );
    // Two writes in one action produce a single new row in seen, [4, 2, 0, false]; separate writes
    // would add a row for the half-changed state.
    runInAction(() => {
      watched.likeCount = 4;
      watched.likeStatus = 2;
    });
    runInAction(() => {
      watched.isExclusive = true;
    });
    stop();
    // Written before anything read it: the reader still sees the change.
    const written = read();
    // The setter is the first access here, so it must build the observable state from the decoded
    // values without losing the others.
    runInAction(() => {
      written.commentCount = 5;
    });
    expect([seen, written.commentCount, written.toJson()]).toEqual([
      [
        [3, 1, 0, false],
        [4, 2, 0, false],
        [4, 2, 0, true],
      ],
      5,
      { likeCount: 3, likeStatus: 1, commentCount: 5, isExclusive: false },
    ]);
  });
});

describe("wholeCount", () => {
  // Fractions are cut, not rounded up: 3.7 gives 3. The bigint becomes the nearest double, which
  // the expected literal also denotes.
  it.each([
    [undefined, 0],
    [12, 12],
    [3.7, 3],
    [12345678901234567890n, 12345678901234567000],
  ])("%s counts as %s", (value, count) => {
    expect(wholeCount(value)).toBe(count);
  });
});
