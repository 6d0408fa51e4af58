// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { holdOffScreen } from "../../../../../test/nearScreen";
import { overridePlatform } from "../../../../platform";
import { FakeNetworkImages } from "../../../../platform/netimage/fake";
import { CommentAvatar } from "./CommentAvatar";

// Each test leaves with its DOM unmounted, its stubbed globals restored and a new fake image
// source in place, so requests counted in one test cannot show up in the next.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  overridePlatform({ networkImages: new FakeNetworkImages() });
});

it("asks for the square head only once its circle nears the screen, the circle sized from the start", async () => {
  const boxes = holdOffScreen();
  const images = new FakeNetworkImages();
  images.sendsHeaders = true;
  overridePlatform({ networkImages: images });
  const { container } = render(<CommentAvatar url="https://oss.test/head.jpg" size={34} decode={129} />);
  const circle = container.firstElementChild as HTMLElement;
  expect([circle.style.width, circle.style.height]).toEqual(["34px", "34px"]);
  // The avatar is rendered without `near`, so the picture hook holds its request until the box is
  // reported near the screen.
  expect(images.requests).toEqual([]);
  boxes.enterAll();
  // Both sides come from `decode` (129), not from the 34 px circle.
  const wanted = "https://oss.test/head.jpg?x-oss-process=image/format,jpg/resize,m_fill,w_129,h_129";
  await vi.waitFor(() => expect(container.querySelector("img")?.getAttribute("src")).toBe(wanted));
  expect(images.requests.map((r) => r.url)).toEqual([wanted]);
});
