// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { renderWithPictures } from "../../../test/pictures";
import { overridePlatform } from "../../platform";
import { FakeNetworkImages } from "../../platform/netimage/fake";
import { useLazyPicture } from "./useLazyPicture";

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  overridePlatform({ networkImages: new FakeNetworkImages() });
});

function Picture({ url }: { url: string }) {
  const picture = useLazyPicture(url);
  if (picture.failed) return <span data-testid="failed" />;
  return <img ref={picture.ref} alt="" onError={picture.onError} />;
}

/** Renders `url`'s picture off screen, counting the commits of its subtree. */
function renderHeld(url: string, device: boolean) {
  return renderWithPictures(<Picture url={url} />, device);
}

const URL = "https://oss.test/a.jpg";

it.each([
  ["in a browser, the address itself", false, URL, []],
  ["on a device, the platform's copy fetched with the Referer", true, `blob:copy-of-${URL}`, [URL]],
])(
  "sets the source only once the picture nears the screen: %s, with no render of its own",
  async (_l, device, shown, fetched) => {
    const { container, boxes, images, commits } = renderHeld(URL, device);
    const img = container.querySelector("img") as HTMLImageElement;
    expect(img.getAttribute("src")).toBeNull();
    expect(images.requests).toEqual([]);
    boxes.enterAll();
    await vi.waitFor(() => expect(img.getAttribute("src")).toBe(shown));
    expect(images.requests.map((r) => r.url)).toEqual(fetched);
    if (device) expect(images.requests[0].headers).toHaveProperty("Referer");
    expect(commits()).toBe(1);
  },
);

it.each([
  ["the platform cannot fetch it", true],
  ["the element cannot load it", false],
])("renders the failure when %s", async (_l, device) => {
  const { container, getByTestId, boxes, images } = renderHeld(URL, device);
  images.failing.add(URL);
  boxes.enterAll();
  const img = container.querySelector("img") as HTMLImageElement;
  if (!device) {
    await vi.waitFor(() => expect(img.getAttribute("src")).toBe(URL));
    act(() => void fireEvent.error(img));
  }
  await vi.waitFor(() => expect(getByTestId("failed")).toBeTruthy());
});

it("leaves an empty address and a picture gone before it neared alone", () => {
  const { container, boxes, images, unmount } = renderHeld("", true);
  boxes.enterAll();
  expect(container.querySelector("img")?.getAttribute("src")).toBeNull();
  const gone = renderHeld(URL, true);
  gone.unmount();
  gone.boxes.enterAll();
  expect([...images.requests, ...gone.images.requests]).toEqual([]);
  unmount();
});
