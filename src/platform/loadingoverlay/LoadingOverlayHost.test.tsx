// @vitest-environment happy-dom
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LoadingOverlay } from "./LoadingOverlay";
import { LoadingOverlayHost } from "./LoadingOverlayHost";

/** A page whose controller starts its request, and so the overlay, while the page first renders. */
function PageStartingARequest() {
  if (!LoadingOverlay.isShowing) LoadingOverlay.show();
  return <p>页面</p>;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("LoadingOverlayHost", () => {
  it("shows the overlay a page asks for during its render, without React's warning", async () => {
    const errors = vi.spyOn(console, "error");
    const app = render(
      <>
        <LoadingOverlayHost />
      </>,
    );
    await act(async () => {
      app.rerender(
        <>
          <LoadingOverlayHost />
          <PageStartingARequest />
        </>,
      );
    });
    expect(screen.getByTestId("loading-overlay")).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
    await act(async () => LoadingOverlay.dismiss());
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });
});
