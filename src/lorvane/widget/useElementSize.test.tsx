// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ElementSizeOptions, useElementSize } from "./useElementSize";

let resized: (() => void) | undefined;
let box = { width: 0, height: 0 };
let renders = 0;

function Probe({ options }: { options?: ElementSizeOptions }) {
  const [ref, size] = useElementSize<HTMLDivElement>(options);
  renders++;
  return <div ref={ref} data-testid="probe">{`${size.width}x${size.height}`}</div>;
}

function resize(width: number, height: number): void {
  box = { width, height };
  act(() => resized?.());
}

beforeEach(() => {
  renders = 0;
  box = { width: 200, height: 80 };
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(() => box.width);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(() => box.height);
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(callback: () => void) {
        resized = callback;
      }
      observe() {}
      disconnect() {
        resized = undefined;
      }
    },
  );
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe("useElementSize", () => {
  it("reads the box before the first paint and follows both sides, hidden included", () => {
    render(<Probe />);
    expect(screen.getByTestId("probe").textContent).toBe("200x80");
    resize(200, 120);
    expect(screen.getByTestId("probe").textContent).toBe("200x120");
    resize(0, 0);
    expect(screen.getByTestId("probe").textContent).toBe("0x0");
  });

  it("following the width, a box growing taller re-renders nothing", () => {
    render(<Probe options={{ follow: "width" }} />);
    const before = renders;
    resize(200, 900);
    expect(renders).toBe(before);
    resize(180, 900);
    expect(screen.getByTestId("probe").textContent).toBe("180x0");
  });

  it("keeping on a zero width: the first guess stands until a real width, and a hidden box keeps the last", () => {
    box = { width: 0, height: 0 };
    render(<Probe options={{ initialWidth: 375, keepOnZeroWidth: true, follow: "width" }} />);
    expect(screen.getByTestId("probe").textContent).toBe("375x0");
    resize(351, 10);
    expect(screen.getByTestId("probe").textContent).toBe("351x0");
    resize(0, 0);
    expect(screen.getByTestId("probe").textContent).toBe("351x0");
  });

  it("stops observing when the element goes", () => {
    const { unmount } = render(<Probe />);
    expect(resized).toBeDefined();
    unmount();
    expect(resized).toBeUndefined();
  });
});
