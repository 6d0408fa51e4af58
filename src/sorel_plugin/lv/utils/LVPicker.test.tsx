// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { platform } from "../../../platform";
import type { FakeClock } from "../../../platform/clock/fake";
import { Nav, NavigatorHost } from "../../../platform/router";
import { LVPicker } from "./LVPicker";

const RELATIONS = ["母子", "母女", "父子", "父女", "其他"];
const kinds = () => Nav.stack.map((e) => e.kind);

beforeEach(() => {
  window.location.hash = "";
  render(<NavigatorHost routes={[{ name: "/", page: () => <p>home</p> }]} initialRoute="/" />);
});

afterEach(() => {
  cleanup();
  (platform.clock as FakeClock).useSystemTime();
});

describe("showSinglePicker", () => {
  it.each([
    ["父子", "父子", 2],
    ["", "母子", 0],
    ["舅甥", "母子", 0],
  ])("starting at %j, 确认 at once answers %j and index %i, then closes", (selected, text, index) => {
    const onConfirm = vi.fn();
    act(() => LVPicker.showSinglePicker(RELATIONS, onConfirm, selected));
    const sheet = screen.getByTestId("single-picker");
    expect(sheet.textContent).toContain("请选择");
    act(() => fireEvent.click(within(sheet).getByRole("button", { name: "确认" })));
    expect(onConfirm.mock.calls).toEqual([[text, index]]);
    expect(kinds()).toEqual(["page"]);
  });

  it("取消 and the back key close it without a callback", async () => {
    const onConfirm = vi.fn();
    act(() => LVPicker.showSinglePicker(RELATIONS, onConfirm));
    act(() => fireEvent.click(screen.getByRole("button", { name: "取消" })));
    act(() => LVPicker.showSinglePicker(RELATIONS, onConfirm));
    await act(() => Nav.handleBackKey());
    expect(kinds()).toEqual(["page"]);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe("showCustomDatePicker", () => {
  it("without a start value starts at now and 确定 answers that minute with zero seconds", async () => {
    (platform.clock as FakeClock).set(new Date(2024, 8, 2, 8, 30, 45, 120));
    const onConfirm = vi.fn();
    await act(() => LVPicker.showCustomDatePicker(onConfirm));
    const sheet = screen.getByTestId("date-picker");
    expect(sheet.textContent).toContain("2024年");
    expect(sheet.textContent).toContain("30分");
    act(() => fireEvent.click(within(sheet).getByRole("button", { name: "确定" })));
    expect(onConfirm.mock.calls).toEqual([[new Date(2024, 8, 2, 8, 30, 0, 0)]]);
    expect(kinds()).toEqual(["page"]);
  });

  it("starts at the given value, takes the keyboard focus away, and 取消 answers nothing", async () => {
    const input = document.createElement("input");
    document.body.append(input);
    input.focus();
    const onConfirm = vi.fn();
    await act(() => LVPicker.showCustomDatePicker(onConfirm, new Date(1999, 11, 31, 23, 59, 59)));
    expect(document.activeElement).not.toBe(input);
    expect(screen.getByTestId("date-picker").textContent).toContain("1999年");
    act(() => fireEvent.click(screen.getByRole("button", { name: "取消" })));
    expect(onConfirm).not.toHaveBeenCalled();
    input.remove();
  });
});
