// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";

const animation = { stop: vi.fn(), destroy: vi.fn() };
const loadAnimation = vi.fn((_: unknown) => animation);
vi.mock("lottie-web/build/player/lottie_light", () => ({ default: { loadAnimation } }));

const { FEIJI_ANIMATION, FeijiLoading } = await import("./FeijiLoading");

afterEach(cleanup);

it("loops the aeroplane once the player has loaded, and stops and releases it when removed", async () => {
  const { unmount } = render(<FeijiLoading />);
  await waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
  expect(loadAnimation.mock.calls[0][0]).toMatchObject({
    container: screen.getByTestId("feiji-loading"),
    loop: true,
    autoplay: true,
    path: FEIJI_ANIMATION,
  });
  unmount();
  expect(animation.stop).toHaveBeenCalledTimes(1);
  expect(animation.destroy).toHaveBeenCalledTimes(1);
});
