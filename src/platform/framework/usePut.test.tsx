// @vitest-environment happy-dom
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Controller } from "./Controller";
import { Get } from "./Get";
import { usePut } from "./usePut";

class GridLogic extends Controller {
  static readonly key = "GridLogic";
}

function Grid() {
  usePut(() => new GridLogic(), "leave");
  return null;
}

function Form({ sick }: { sick: boolean }) {
  // Switching the form remounts the grid under the same tag.
  return sick ? <Grid key="sick" /> : <Grid key="personal" />;
}

describe("usePut", () => {
  it("keeps a controller registered while a remounted view under the same tag still holds it", () => {
    const view = render(<Form sick />);
    const first = Get.find(GridLogic, "leave");
    act(() => view.rerender(<Form sick={false} />));
    expect(Get.maybeFind(GridLogic, "leave")).toBe(first);
    view.unmount();
    expect(Get.maybeFind(GridLogic, "leave")).toBeUndefined();
  });

  it("leaves a controller that other code registered to that code when its view goes", () => {
    const shared = Get.put(new GridLogic(), { tag: "leave" });
    const view = render(<Grid />);
    expect(Get.find(GridLogic, "leave")).toBe(shared);
    view.unmount();
    expect(Get.maybeFind(GridLogic, "leave")).toBe(shared);
    Get.delete(GridLogic, "leave");
  });
});
