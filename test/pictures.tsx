import { render } from "@testing-library/react";
import { Profiler, type ReactElement } from "react";
import { overridePlatform } from "../src/platform";
import { FakeNetworkImages } from "../src/platform/netimage/fake";
import { holdOffScreen } from "./nearScreen";

/**
 * Renders `ui` with its pictures held off screen (see `holdOffScreen`) and the platform's
 * network images faked: on a `device`, fetched with headers and shown from a "blob:copy-of-"
 * copy. Counts the commits of the subtree.
 */
export function renderWithPictures(ui: ReactElement, device: boolean) {
  const boxes = holdOffScreen();
  const images = new FakeNetworkImages();
  images.sendsHeaders = device;
  images.sourceOf = (u) => `blob:copy-of-${u}`;
  overridePlatform({ networkImages: images });
  let commits = 0;
  const view = render(
    <Profiler id="pictures" onRender={() => commits++}>
      {ui}
    </Profiler>,
  );
  return { ...view, boxes, images, commits: () => commits };
}
