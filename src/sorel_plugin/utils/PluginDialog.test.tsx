// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav, NavigatorHost } from "../../platform/router";
import { PhotoPickModel } from "../model/PhotoPickModel";
import { KxPlugin } from "./KxPlugin";
import { PluginDialog } from "./PluginDialog";

beforeEach(() => {
  window.location.hash = "";
  render(<NavigatorHost routes={[{ name: "/", page: () => <p>home</p> }]} initialRoute="/" />);
});

afterEach(() => {
  cleanup();
  KxPlugin.appCode = "";
});

const kinds = () => Nav.stack.map((e) => e.kind);

describe("showMakeSure", () => {
  it.each([
    ["LRVN", "lv-default-dialog", "ignore"],
    ["", "lv-default-dialog", "ignore"],
    ["KXBOP", "make-sure-pad-dialog", "close"],
    ["KXFEN", "make-sure-pad-dialog", "close"],
    ["WUNA", "make-sure-pad-dialog", "close"],
  ])(
    "app code %j gets %s (back key: %s), the pad one with its close icon regardless",
    (code, testId, back) => {
      KxPlugin.appCode = code;
      act(() => PluginDialog.showMakeSure(() => {}, "标题", { showCloseBtn: false }));
      expect(screen.getByTestId(testId)).toBeTruthy();
      expect(screen.queryAllByRole("button", { name: "关闭" })).toHaveLength(back === "close" ? 1 : 0);
      expect(Nav.stackEntries[1].dialog?.backKey).toBe(back);
    },
  );

  it("runs onConfirm on each tap without closing; the left button closes unless onCancel is given", () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    act(() => PluginDialog.showMakeSure(onConfirm, "一", { onCancel }));
    act(() => PluginDialog.showMakeSure(() => {}, "二", { cancelText: "算了", confirmText: "好的" }));
    expect(kinds()).toEqual(["page", "dialog", "dialog"]);
    act(() => fireEvent.click(screen.getByRole("button", { name: "算了" })));
    expect(kinds()).toEqual(["page", "dialog"]);
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(kinds()).toEqual(["page", "dialog"]);
    act(() => fireEvent.click(screen.getByRole("button", { name: "关闭" })));
    expect(kinds()).toEqual(["page"]);
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });
});

describe("the loading card and the open-dialog checks", () => {
  // The two sheets load with their first opening; load them up front so a busy run is not slower than waitFor.
  beforeAll(async () => {
    await import("../widget/PickerFileDialog");
    await import("../widget/AudioRecordDialog");
  });

  it("shows no card over a dialog; dismissLoading then closes that dialog", () => {
    act(() => PluginDialog.showMakeSure(() => {}, "确认"));
    act(() => PluginDialog.showLoading({ text: "加载中" }));
    expect(screen.queryByTestId("plugin-loading")).toBeNull();
    act(() => PluginDialog.dismissLoading());
    expect(kinds()).toEqual(["page"]);
  });

  it("shows the card (over a sheet too) and closes it; with a page or sheet on top dismissLoading does nothing", async () => {
    act(() => PluginDialog.dismissLoading());
    expect(kinds()).toEqual(["page"]);
    act(() => PluginDialog.showChooseFileDialog(null, new PhotoPickModel(), () => {}));
    await waitFor(() => expect(kinds()).toEqual(["page", "sheet"]));
    act(() => PluginDialog.dismissLoading());
    expect(kinds()).toEqual(["page", "sheet"]);
    act(() => PluginDialog.showLoading());
    expect(screen.getByTestId("plugin-loading").textContent).toBe("");
    act(() => PluginDialog.dismissLoading());
    expect(kinds()).toEqual(["page", "sheet"]);
  });

  it("opens the recorder sheet only without a dialog; the file sheet regardless", async () => {
    act(() => PluginDialog.showMakeSureDialog(() => {}));
    act(() => PluginDialog.showAudioRecord(() => {}, 60, false));
    act(() => PluginDialog.showChooseFileDialog(null, new PhotoPickModel(), () => {}));
    await waitFor(() => expect(kinds()).toEqual(["page", "dialog", "sheet"]));
    expect(screen.getByTestId("picker-file-dialog")).toBeTruthy();
  });
});
