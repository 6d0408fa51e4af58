/*
 * Checks the attachment grid's rules without a network: how many items of which kind may be added,
 * how stored attachments are filled in, and how uploads change the list. The limit tests put items
 * straight into `resources` and compare the answers with the constructor's numbers. The upload
 * tests replace the controller's service with a scripted one, start uploadPhoto without awaiting
 * it, and then finish each upload by hand to look at the list in between.
 */
import { describe, expect, it } from "vitest";
import { platform } from "../../platform";
import type { FakeClock } from "../../platform/clock/fake";
import { LocalFile } from "../../platform/tempfiles/LocalFile";
import { LoraImage } from "../model/LoraImage";
import { OssResource } from "../model/OssResource";
import { PhotoFrameController } from "./PhotoFrameController";
import type { UploadOptions } from "./UploadImgController";

/**
 * Each call makes a new LocalFile, which matters because the controller matches uploads to entries
 * by object identity.
 */
const photo = (name = "a.jpg") => new LoraImage({ file: new LocalFile(`/cache/${name}`), fileType: 1 });
const video = () =>
  new LoraImage({ file: new LocalFile("/cache/v.mp4"), fileType: 2, videoThumbPath: "/cache/t.jpg" });
const doc = () => new LoraImage({ file: new LocalFile("/cache/d.pdf"), fileType: 4 });

/** The leave grid's controller: photos only, at most 3. */
const leave = () => new PhotoFrameController(false, 1, 3, 1, 10, 50, 999);
/** The task grid's: every kind, 9 of each and 9 in all. */
const task = () => new PhotoFrameController(true, 9, 9, 9, 20, 500, 9);

describe("the limits on adding", () => {
  it("lets anything into an empty list, which also counts as all uploaded", () => {
    // With no entries the kind limits are not consulted, and `every` on an empty list is true.
    const c = leave();
    expect([c.canAdd(), c.canAddByType(1), c.canAddByType(2), c.canAddByType(4), c.allUploaded()]).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
  });

  it("with kinds unmixed, follows the first attachment's kind and its limit", () => {
    const c = leave();
    // Two of three photos leave min(999 - 2, 3 - 2) = 1. Kinds 2 and 4 are refused because the
    // first entry is a photo.
    c.resources.push(photo(), photo());
    expect([c.canAddByType(1), c.canAddByType(2), c.canAddByType(4), c.getCurrentUnChooseCount()]).toEqual([
      true,
      false,
      false,
      1,
    ]);
    c.resources.push(photo());
    expect([c.canAdd(), c.canAddByType(1), c.getCurrentUnChooseCount()]).toEqual([false, false, 0]);

    // The single video uses up the video limit of 1, and a photo is refused for being another
    // kind, so the add tile goes too.
    const mail = new PhotoFrameController(false, 1, 3, 1, 20, 100, 999);
    mail.resources.push(video());
    expect([mail.canAdd(), mail.canAddByType(2), mail.canAddByType(1)]).toEqual([false, false, false]);
  });

  it("with kinds mixed, keeps each kind's limit but offers the add tile up to the total", () => {
    // Three of five places are taken. Photos (2 of 2) and videos (1 of 1) are full, but a file
    // still has room, and with mixed kinds canAdd looks at the total alone.
    const c = new PhotoFrameController(true, 1, 2, 1, 20, 500, 5);
    c.resources.push(photo(), photo(), video());
    expect([c.canAdd(), c.canAddByType(1), c.canAddByType(2), c.canAddByType(4)]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    const t = task();
    // Three of each kind are far below the limit of 9 per kind; it is the total of 9 that closes
    // the grid, giving min(9 - 9, 9 - 3) = 0.
    for (let i = 0; i < 9; i++) t.resources.push(i % 3 === 0 ? video() : i % 3 === 1 ? doc() : photo());
    expect([t.canAdd(), t.canAddByType(1), t.getCurrentUnChooseCount()]).toEqual([false, false, 0]);
  });

  it("answers a first attachment of kind 3 or -1 by the total alone", () => {
    // Kinds 3 and -1 have no limit of their own, so only the total of 2 counts: one entry leaves
    // room, two do not.
    const c = new PhotoFrameController(false, 1, 1, 1, 20, 100, 2);
    c.resources.push(new LoraImage({ url: "a.mp3", fileType: 3, status: 2 }));
    expect(c.canAdd()).toBe(true);
    c.resources.push(new LoraImage({ url: "x", fileType: -1, status: 2 }));
    expect(c.canAdd()).toBe(false);
  });
});

describe("pre-filling", () => {
  it("takes every stored address as an uploaded item of its kind", () => {
    const urls = [
      "https://b.cn/leave/a.JPG",
      "https://b.cn/leave/b.png",
      "https://b.cn/leave/c.mp4",
      "https://b.cn/leave/d.m4a",
      "https://b.cn/leave/e.pdf",
      "https://b.cn/leave/f",
    ];
    const items = PhotoFrameController.itemsFromUrls(urls);
    expect(items.map((i) => [i.url, i.fileType, i.status, i.file])).toEqual([
      [urls[0], 1, 2, undefined],
      [urls[1], 1, 2, undefined],
      [urls[2], 2, 2, undefined],
      [urls[3], 3, 2, undefined],
      [urls[4], -1, 2, undefined],
      [urls[5], -1, 2, undefined],
    ]);
  });

  it("fills once when ready: addresses first, then stored objects without their host or title", () => {
    const resource = new OssResource({
      url: "task/1/v.mp4",
      type: 2,
      firstFrame: "task/1/v.jpg",
      timeLength: 12,
      host: "h",
      resourceTitle: "t",
      allowFileSize: 5,
    });
    const c = new PhotoFrameController(true, 9, 9, 9, 20, 500, 9, [resource], ["https://b.cn/a.jpg"]);
    c.onReady();
    // The second call must add nothing; without the controller's flag the list would hold four
    // entries.
    c.onReady();
    expect(c.resources.map((r) => [r.url, r.fileType, r.status])).toEqual([
      ["https://b.cn/a.jpg", 1, 2],
      ["task/1/v.mp4", 2, 2],
    ]);
    expect(c.resources[1]).toMatchObject({ firstFrameUrl: "task/1/v.jpg", duration: 12, host: undefined });
    expect(c.resources[1].resourceTitle).toBe("");
    // Re-sent with the leave: each keeps its stored address.
    expect(c.resources.map((r) => r.getOssRes()?.url)).toEqual(["https://b.cn/a.jpg", "task/1/v.mp4"]);
  });
});

/** An upload service whose uploads finish when the test says so, recording what happened. */
function scripted(c: PhotoFrameController) {
  const events: string[] = [];
  const pending: { name: string; finish: (ok: boolean) => void; progress: (s: number, t: number) => void }[] =
    [];
  // The controller needs just this one method of its service, so a plain object is enough.
  c.uploadService = {
    uploadLoraImage: (image: LoraImage, options: UploadOptions = {}) => {
      const name = image.file?.name ?? "";
      events.push(`start ${name}`);
      return new Promise((resolve) => {
        pending.push({
          name,
          progress: (s, t) => options.onSendProgress?.(s, t),
          finish: (ok) => {
            events.push(`end ${name}`);
            // A failed upload resolves to undefined instead of rejecting, which is the case
            // uploadPhoto turns into status -1.
            resolve(ok ? new OssResource({ url: `k/${name}`, host: "h", resourceTitle: "T" }) : undefined);
          },
        });
      });
    },
  };
  return { events, pending };
}

/**
 * A zero timeout runs after the waiting promise callbacks, so by then the upload loop has reached
 * its next start.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe("uploadPhoto", () => {
  it("uploads one at a time in list order, shows progress from the first report and keeps failures", async () => {
    const c = task();
    const items = [photo("1.jpg"), photo("2.jpg"), photo("3.jpg")];
    c.resources.push(...items);
    const { events, pending } = scripted(c);
    const done = c.uploadPhoto(items);
    await tick();
    expect(events).toEqual(["start 1.jpg"]);
    // A report of 0 bytes is ignored, so the list entry keeps status 0 until the 40 of 100 below
    // replaces it with status 1 and progress 0.4.
    pending[0].progress(0, 100);
    expect(c.resources[0].status).toBe(0);
    pending[0].progress(40, 100);
    expect([c.resources[0].status, c.resources[0].progress]).toEqual([1, 0.4]);
    pending[0].finish(true);
    await tick();
    // The second upload fails on purpose: the third must still start, and the failed entry must
    // keep its place without an address.
    pending[1].finish(false);
    await tick();
    pending[2].finish(true);
    await done;
    expect(events).toEqual([
      "start 1.jpg",
      "end 1.jpg",
      "start 2.jpg",
      "end 2.jpg",
      "start 3.jpg",
      "end 3.jpg",
    ]);
    expect(c.resources.map((r) => [r.status, r.url])).toEqual([
      [2, "k/1.jpg"],
      [-1, undefined],
      [2, "k/3.jpg"],
    ]);
    expect(c.resources[0]).toMatchObject({ host: "h", resourceTitle: "T" });
    expect(c.allUploaded()).toBe(false);
  });

  it("drops the result of an item deleted during its upload and finds entries by file identity", async () => {
    const c = task();
    const a = photo("same.jpg");
    // Same path but a different LocalFile object. Matching by name or path would give this entry
    // the result of the deleted one.
    const twin = photo("same.jpg");
    c.resources.push(a, twin);
    const { pending } = scripted(c);
    const done = c.uploadPhoto([a]);
    await tick();
    pending[0].progress(10, 100);
    c.resources.splice(0, 1);
    pending[0].finish(true);
    await done;
    expect(c.resources.map((r) => [r.file, r.status])).toEqual([[twin.file, 0]]);
  });

  it("uploads nothing for items already stored", async () => {
    const c = task();
    c.resources.push(...PhotoFrameController.itemsFromUrls(["https://b.cn/a.jpg"]));
    // A copy of the array, since uploadPhoto could replace elements in the list itself.
    const before = [...c.resources];
    const { events } = scripted(c);
    await c.uploadPhoto([...c.resources]);
    expect(events).toEqual([]);
    expect([...c.resources]).toEqual(before);
  });
});

describe("saveThumb", () => {
  it("keeps two thumbnails saved in the same millisecond as two files", async () => {
    // The clock stands still, so both names start from the same millisecond and the second needs
    // its "_1". It is put back in `finally`, because later code on the same platform object would
    // otherwise keep the fixed time even after a failed check.
    const clock = platform.clock as FakeClock;
    clock.set(1_700_000_000_000);
    try {
      const c = task();
      const paths = [await c.saveThumb(new Uint8Array([1])), await c.saveThumb(new Uint8Array([2]))];
      expect(paths.map((p) => p.split("/").pop())).toEqual(["1700000000000.jpg", "1700000000000_1.jpg"]);
      // Reading both files back shows that the second write did not overwrite the first.
      const bytes = await Promise.all(
        paths.map(async (p) => [...new Uint8Array(await (await platform.tempFiles.read(p)).arrayBuffer())]),
      );
      expect(bytes).toEqual([[1], [2]]);
    } finally {
      clock.useSystemTime();
    }
  });
});
