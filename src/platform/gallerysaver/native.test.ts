import { beforeEach, describe, expect, it, vi } from "vitest";
import { platform } from "../index";

const media = vi.hoisted(() => ({
  getAlbumsPath: vi.fn(),
  createAlbum: vi.fn(),
  savePhoto: vi.fn(),
  saveVideo: vi.fn(),
}));
vi.mock("@capacitor-community/media", () => ({ Media: media }));

const { GALLERY_ALBUM, NativeGallerySaver } = await import("./native");
const ALBUMS = "/storage/emulated/0/Android/media/com.pavo.parents";
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

beforeEach(() => {
  media.getAlbumsPath.mockReset().mockResolvedValue({ path: ALBUMS });
  media.createAlbum.mockReset().mockResolvedValue(undefined);
  media.savePhoto.mockReset().mockResolvedValue({ filePath: "x" });
  media.saveVideo.mockReset().mockResolvedValue({ filePath: "x" });
});

describe("NativeGallerySaver", () => {
  it("saves a picture as a data URL of its own type into the app's album, made once", async () => {
    const saver = new NativeGallerySaver();
    await saver.saveImage(PNG, "班级相册 1.jpg");
    await saver.saveImage(new Uint8Array([1, 2, 3]), "scan.webp");
    expect(media.createAlbum).toHaveBeenCalledTimes(1);
    expect(media.createAlbum).toHaveBeenCalledWith({ name: GALLERY_ALBUM });
    const album = `${ALBUMS}/${GALLERY_ALBUM}`;
    expect(media.savePhoto.mock.calls).toEqual([
      [
        {
          path: `data:image/png;base64,${btoa(String.fromCharCode(...PNG))}`,
          albumIdentifier: album,
          fileName: "班级相册 1",
        },
      ],
      [{ path: "data:image/webp;base64,AQID", albumIdentifier: album, fileName: "scan" }],
    ]);
  });

  it("keeps a name from outside inside the album", async () => {
    await new NativeGallerySaver().saveImage(PNG, "..");
    expect(media.savePhoto.mock.calls[0][0].fileName).not.toMatch(/\.\.|\//);
  });

  it("saves a recorded video from its file URL, and refuses a path that is not there", async () => {
    const path = await platform.tempFiles.write("周报#1.mp4", new Uint8Array([0, 0, 0, 24]));
    const saver = new NativeGallerySaver();
    await saver.saveVideo(path);
    expect(media.saveVideo).toHaveBeenCalledWith({
      path: `file://${path.split("/").map(encodeURIComponent).join("/")}`,
      albumIdentifier: `${ALBUMS}/${GALLERY_ALBUM}`,
      fileName: "周报#1",
    });
    await expect(saver.saveVideo("/nowhere/x.mp4")).rejects.toThrow("No such file");
    expect(media.saveVideo).toHaveBeenCalledTimes(1);
  });

  it("fails the save when the plugin refuses it, and finds the album again after a failure", async () => {
    const saver = new NativeGallerySaver();
    media.getAlbumsPath.mockRejectedValueOnce(new Error("no media folder"));
    await expect(saver.saveImage(PNG, "a.png")).rejects.toThrow("no media folder");
    media.savePhoto.mockRejectedValueOnce(
      new Error("Album identifier does not exist, use getAlbums() to get"),
    );
    await expect(saver.saveImage(PNG, "a.png")).rejects.toThrow("Album identifier does not exist");
    expect(media.getAlbumsPath).toHaveBeenCalledTimes(2);
  });
});
