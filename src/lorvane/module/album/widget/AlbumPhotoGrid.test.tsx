// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { holdOffScreen } from "../../../../../test/nearScreen";
import { AlbumPhoto } from "../model/AlbumPhoto";
import { AlbumPhotoGrid } from "./AlbumPhotoGrid";

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const IMAGE = "https://oss.test/a.jpg";
const FRAME = "https://oss.test/f.jpg";
/**
 * The same records serve each test, so thumbnailOf builds their addresses once and later tests
 * meet the cached ones.
 */
const photos = [
  new AlbumPhoto({ resourceType: 1, resourceUrl: IMAGE }),
  new AlbumPhoto({ resourceType: 2, resourceUrl: "https://oss.test/v.webm", firstFrame: FRAME }),
  new AlbumPhoto({ resourceType: 3, resourceUrl: "https://oss.test/d.pdf" }),
];
/**
 * thumbnailOf resizes twice, to 250 and then to 500, and the second step is appended to the first,
 * so both widths stand in the address.
 */
const thumbOf = (url: string) => `${url}?x-oss-process=image/format,jpg/resize,w_250/format,jpg/resize,w_500`;

/**
 * One entry per cell in photo order: the src of its first img, or null while the cell has no
 * address.
 */
const pictures = () =>
  screen.getAllByTestId("album-thumb").map((cell) => cell.querySelector("img")?.getAttribute("src") ?? null);

it("makes each thumbnail a button named by its kind and place, a tap opening that item", () => {
  const onTap = vi.fn();
  render(<AlbumPhotoGrid near photos={photos} onTap={onTap} />);
  const cells = screen.getAllByRole("button");
  expect(cells.map((c) => c.getAttribute("aria-label"))).toEqual(["查看照片1", "播放视频2", "查看照片3"]);
  expect(screen.getAllByTestId("album-play")).toHaveLength(1);
  expect(cells.map((c) => c.getAttribute("type"))).toEqual(["button", "button", "button"]);
  fireEvent.click(cells[1]);
  // Labels count from 1 but onTap gets the index from 0, so the cell named 播放视频2 reports 1.
  expect(onTap.mock.calls).toEqual([[1]]);
});

it.each([
  ["drawn only near the screen, at once", true],
  ["elsewhere, once the cell nears the screen", false],
])("asks for the 250-wide thumbnails %s", (_l, near) => {
  const boxes = holdOffScreen();
  render(<AlbumPhotoGrid near={near} photos={photos} onTap={() => {}} />);
  // A photo with no picture shows the error view from the start.
  const error = "assets/back/error.png";
  if (!near) {
    expect(pictures()).toEqual([null, null, error]);
    boxes.enterAll();
  }
  // With near set, enterAll is never called, so the addresses must be there straight after the
  // render.
  expect(pictures()).toEqual([thumbOf(IMAGE), thumbOf(FRAME), error]);
});

it("puts the error view in place of a picture that fails", () => {
  render(<AlbumPhotoGrid near photos={photos} onTap={() => {}} />);
  const frame = screen.getAllByTestId("album-thumb")[1].querySelector("img") as HTMLImageElement;
  // The cell listens on the element itself, outside React, so a native event is dispatched; act
  // lets the redraw caused by the failure finish before the check.
  act(() => void frame.dispatchEvent(new Event("error")));
  expect(pictures()).toEqual([thumbOf(IMAGE), "assets/back/error.png", "assets/back/error.png"]);
  // The video keeps its play mark over the error view.
  expect(screen.getAllByTestId("album-thumb")[1].querySelector('[data-testid="album-play"]')).not.toBeNull();
});
