// @vitest-environment happy-dom

import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { catchToasts } from "../../../test/toasts";
import { Nav, NavigatorHost } from "../../platform/router";
import { KeyValue } from "../model/KeyValue";
import { PluginDialog } from "../utils/PluginDialog";

// The sheets' code loads with their first opening.
const settle = () => act(() => vi.dynamicImportSettled());
const frame = () => act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
const toasts = catchToasts();
const kinds = () => Nav.stack.map((e) => e.kind);
const items = () => [new KeyValue("1", "王小雨"), new KeyValue("2", "王小川"), new KeyValue("3", "李小满")];

beforeEach(() => {
  window.location.hash = "";
  render(<NavigatorHost routes={[{ name: "/", page: () => <p>home</p> }]} initialRoute="/" />);
});

afterEach(() => cleanup());

describe("showFilter", () => {
  it.each([
    ["a default key of the third item shows and returns the third item", new KeyValue("3", "另一份"), 2],
    ["a default key matching nothing returns the first item", new KeyValue("9", "无"), 0],
    ["no default item returns the first item", undefined, 0],
  ])("%s", async (_name, defaultItem, expected) => {
    const list = items();
    const onSure = vi.fn();
    act(() => PluginDialog.showFilter(list, onSure, defaultItem));
    await settle();
    const sheet = screen.getByTestId("filter-widget");
    await frame();
    expect(sheet.textContent).toContain(`当前选择：${list[expected].value}`);
    act(() => fireEvent.click(within(sheet).getByRole("button", { name: "确定" })));
    expect(onSure).toHaveBeenCalledTimes(1);
    expect(onSure.mock.calls[0][0]).toBe(list[expected]);
    expect(kinds()).toEqual(["page"]);
  });

  it("closing by 取消, the back key or the barrier runs no callback", async () => {
    const onSure = vi.fn();
    act(() => PluginDialog.showFilter(items(), onSure, items()[1]));
    await settle();
    act(() => fireEvent.click(screen.getByRole("button", { name: "取消" })));
    act(() => PluginDialog.showFilter(items(), onSure));
    await settle();
    await act(() => Nav.handleBackKey());
    act(() => PluginDialog.showFilter(items(), onSure));
    await settle();
    act(() => Nav.remove(Nav.stackEntries[1].id));
    expect(kinds()).toEqual(["page"]);
    expect(onSure).not.toHaveBeenCalled();
  });
});

describe("showFilterMul", () => {
  const open = async (selected: KeyValue[], list = items(), exclusive?: KeyValue) => {
    const onSure = vi.fn();
    act(() => PluginDialog.showFilterMul(list, onSure, selected, exclusive));
    await settle();
    const sheet = screen.getByTestId("filter-mul-widget");
    const row = (text: string) => within(sheet).getByRole("option", { name: text });
    const tap = (text: string) => act(() => fireEvent.click(row(text)));
    const chosen = () =>
      within(sheet)
        .getAllByRole("option")
        .filter((o) => o.getAttribute("aria-selected") === "true")
        .map((o) => o.textContent);
    const sure = () => act(() => fireEvent.click(within(sheet).getByRole("button", { name: "确定" })));
    return { onSure, tap, chosen, sure };
  };

  it("the exclusive row clears the others; another row then drops it; the order of choosing is kept", async () => {
    const all = new KeyValue("0", "全部");
    const list = [all, ...items()];
    const caller = [list[2]];
    const { onSure, tap, chosen, sure } = await open(caller, list, all);
    expect(chosen()).toEqual(["王小川"]);
    tap("李小满");
    tap("全部");
    expect(chosen()).toEqual(["全部"]);
    tap("李小满");
    tap("王小雨");
    expect(chosen()).toEqual(["王小雨", "李小满"]);
    tap("王小雨");
    tap("王小川");
    sure();
    expect(onSure.mock.calls[0][0]).toEqual([list[3], list[2]]);
    expect(onSure.mock.calls[0][0][0]).toBe(list[3]);
    expect(caller).toEqual([list[2]]);
    expect(kinds()).toEqual(["page"]);
  });

  it("a tapped exclusive row that is selected is removed like any other", async () => {
    const all = new KeyValue("0", "全部");
    const { tap, chosen } = await open([all], [all, ...items()], all);
    tap("全部");
    expect(chosen()).toEqual([]);
  });

  it("copies of the items (same keys) are kept in the selection but not shown as selected", async () => {
    const copies = items();
    const { onSure, chosen, sure } = await open(copies);
    expect(chosen()).toEqual([]);
    sure();
    expect(onSure.mock.calls[0][0]).toEqual(copies);
  });

  it("with nothing chosen the check shows 请至少选择一项 and keeps the sheet", async () => {
    const { onSure, tap, sure } = await open([]);
    tap("王小川");
    tap("王小川");
    sure();
    expect(toasts).toContain("请至少选择一项");
    expect(onSure).not.toHaveBeenCalled();
    expect(kinds()).toEqual(["page", "sheet"]);
  });

  it("closing by the close icon, the back key or the barrier runs no callback", async () => {
    const list = items();
    const first = await open([list[0]], list);
    act(() => fireEvent.click(screen.getByRole("button", { name: "关闭" })));
    const second = await open([list[0]], list);
    await act(() => Nav.handleBackKey());
    const third = await open([list[0]], list);
    act(() => Nav.remove(Nav.stackEntries[1].id));
    expect(kinds()).toEqual(["page"]);
    for (const s of [first, second, third]) expect(s.onSure).not.toHaveBeenCalled();
  });
});

it("neither filter sheet opens while a dialog is open; over another sheet they do", async () => {
  act(() => PluginDialog.showMakeSure(() => {}, "提示"));
  act(() => PluginDialog.showFilter(items(), () => {}));
  await settle();
  act(() => PluginDialog.showFilterMul(items(), () => {}, []));
  await settle();
  expect(kinds()).toEqual(["page", "dialog"]);
  act(() => Nav.back());
  act(() => PluginDialog.showFilterMul(items(), () => {}, []));
  await settle();
  act(() => PluginDialog.showFilter(items(), () => {}));
  await settle();
  expect(kinds()).toEqual(["page", "sheet", "sheet"]);
});
