// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { holdOffScreen } from "../../../test/nearScreen";
import { DEFAULT_HEAD, NameAvatar } from "./NameAvatar";

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

it.each([
  ["no name", undefined, undefined],
  ["a one-character name", "李", undefined],
  ["a one-character name and the server's default picture", "李", "https://x.test/img/default.png"],
])("shows the default head for %s", (_label, name, avatarUrl) => {
  const { container } = render(<NameAvatar size={40} name={name} avatarUrl={avatarUrl} />);
  expect(container.querySelector("img")?.getAttribute("src")).toBe(DEFAULT_HEAD);
});

it.each([
  ["no URL", undefined],
  ["an empty URL", ""],
  ["the server's default picture", "https://x.test/img/default.png"],
])("shows the letter avatar with the first character for a name and %s", async (_label, avatarUrl) => {
  render(<NameAvatar size={60} name="张小明" avatarUrl={avatarUrl} />);
  const avatar = screen.getByTestId("letter-avatar");
  expect(avatar.textContent).toBe("张");
  expect(getComputedStyle(avatar.querySelector("span") as HTMLElement).fontSize).toBe("20px");
  // The colours follow once the converter has loaded: "明" is ming, "小" is xiao.
  await waitFor(() =>
    expect(getComputedStyle(avatar).background).toBe(
      "linear-gradient(to right, rgb(91, 54, 70), rgb(120, 54, 7))",
    ),
  );
});

it("fetches the picture 250 wide only once its circle nears the screen, the circle sized from the start", async () => {
  const boxes = holdOffScreen();
  const asked: string[] = [];
  class RecordingImage {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    referrerPolicy = "";
    set src(value: string) {
      asked.push(value);
      queueMicrotask(() => this.onload?.());
    }
  }
  vi.stubGlobal("Image", RecordingImage);
  const { container } = render(<NameAvatar size={40} name="张小明" avatarUrl="https://oss.test/h.jpg" />);
  const circle = container.firstElementChild as HTMLElement;
  const drawn = getComputedStyle(circle);
  expect([drawn.width, drawn.height]).toEqual(["40px", "40px"]);
  expect(asked).toEqual([]);
  boxes.enterAll();
  const wanted = "https://oss.test/h.jpg?x-oss-process=image/format,jpg/resize,w_250";
  expect(asked).toEqual([wanted]);
  await waitFor(() => expect(container.querySelector("img")?.getAttribute("src")).toBe(wanted));
});
