// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { renderWithPictures } from "../../../test/pictures";
import { overridePlatform } from "../../platform";
import { FakeNetworkImages } from "../../platform/netimage/fake";
import { PictureGate } from "./PictureGate";
import { usePictureIn } from "./usePictureIn";

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  overridePlatform({ networkImages: new FakeNetworkImages() });
});

const LOOK = { className: "cover", testId: "cover", decodeAsync: true };

function Box({ url, near }: { url: string; near?: boolean }) {
  const picture = usePictureIn(url, LOOK, { near });
  return <div ref={picture.ref}>{picture.failed && <span data-testid="failed" />}</div>;
}

/** Renders the box for `url`, its pictures held off screen, counting the commits of its subtree. */
function renderBox(url: string, { near = false, device = false } = {}) {
  const view = renderWithPictures(<Box url={url} near={near} />, device);
  const img = () => view.container.querySelector("img");
  return { ...view, img };
}

const URL = "https://oss.test/a.jpg";

it("places one <img> of the look asked for in the box, its source set once it nears the screen, with no render of its own", async () => {
  const { img, boxes, commits } = renderBox(URL);
  const placed = img() as HTMLImageElement;
  expect(placed.alt).toBe("");
  expect(placed.className).toBe("cover");
  expect(placed.dataset.testid).toBe("cover");
  expect(placed.decoding).toBe("async");
  expect(placed.getAttribute("referrerpolicy")).toBe("strict-origin-when-cross-origin");
  expect(placed.getAttribute("src")).toBeNull();
  boxes.enterAll();
  expect(placed.getAttribute("src")).toBe(URL);
  fireEvent.load(placed);
  expect(commits()).toBe(1);
});

it.each([
  ["in a browser, the address at once", false, URL],
  ["on a device, the platform's copy", true, `blob:copy-of-${URL}`],
])("a box drawn only near the screen sets the source without waiting: %s", async (_l, device, shown) => {
  const { img } = renderBox(URL, { near: true, device });
  await vi.waitFor(() => expect(img()?.getAttribute("src")).toBe(shown));
});

it.each([
  ["the element cannot load it", false],
  ["the platform cannot fetch it", true],
])("when %s, the <img> goes and the box renders what stands for it", async (_l, device) => {
  const { img, getByTestId, images, container, boxes } = renderBox(URL, { device });
  images.failing.add(URL);
  boxes.enterAll();
  if (!device) act(() => void fireEvent.error(img() as HTMLImageElement));
  await vi.waitFor(() => expect(getByTestId("failed")).toBeTruthy());
  expect(container.querySelectorAll("img")).toHaveLength(0);
});

it("places nothing for an empty address, and a box given another address holds only the new picture", () => {
  const { img, rerender } = renderBox("", { near: true });
  expect(img()).toBeNull();
  rerender(<Box url={URL} near />);
  rerender(<Box url="https://oss.test/b.jpg" near />);
  const all = document.querySelectorAll("img");
  expect([...all].map((i) => i.getAttribute("src"))).toEqual(["https://oss.test/b.jpg"]);
});

it("a box drawn near the screen in a fling is given its picture once the fling has ended and it is near, and one gone first none", () => {
  vi.useFakeTimers();
  try {
    const list = {};
    for (let top = 0; top <= 3000; top += 750) {
      PictureGate.scrolled(list, top);
      vi.advanceTimersByTime(16);
    }
    const kept = renderBox(URL, { near: true });
    const gone = render(<Box url="https://oss.test/gone.jpg" near />);
    expect(kept.img()).toBeNull();
    gone.unmount();
    vi.advanceTimersByTime(PictureGate.CALM_MS);
    expect(kept.img()).toBeNull();
    kept.boxes.enterAll();
    expect(kept.img()?.getAttribute("src")).toBe(URL);
    expect(document.querySelectorAll("img")).toHaveLength(1);
  } finally {
    vi.useRealTimers();
  }
});
