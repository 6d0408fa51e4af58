// @vitest-environment happy-dom
import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { NameAvatar } from "./NameAvatar";

const converter = vi.hoisted(() => ({ imports: 0 }));
vi.mock("pinyin-pro", async (original) => {
  converter.imports += 1;
  return await original();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const GREY = "linear-gradient(to right, rgb(200, 200, 200), rgb(200, 200, 200))";
// "明" is ming, "小" is xiao.
const ZHANG_XIAO_MING = "linear-gradient(to right, rgb(91, 54, 70), rgb(120, 54, 7))";

it("draws a page's letter avatars before the pinyin converter is fetched, and colours them once it is", async () => {
  // The frames are held: the rows' frame is "painted" only when the test says so.
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
  render(
    <ul>
      {["张小明", "李小红", "王大力"].map((name) => (
        <li key={name}>
          <NameAvatar size={40} name={name} />
        </li>
      ))}
    </ul>,
  );
  const avatars = screen.getAllByTestId("letter-avatar");
  expect(avatars.map((a) => a.textContent)).toEqual(["张", "李", "王"]);
  // The rows are committed and their effects have run; tasks come and go: still no converter.
  for (let i = 0; i < 20; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
  expect(converter.imports).toBe(0);
  expect(getComputedStyle(avatars[0]).background).toBe(GREY);
  for (const frame of frames.splice(0)) frame(performance.now());
  // The converter is a large module: on a busy machine it takes a while to load.
  await waitFor(() => expect(getComputedStyle(avatars[0]).background).toBe(ZHANG_XIAO_MING), {
    timeout: 15_000,
  });
  expect(converter.imports).toBe(1);
});
