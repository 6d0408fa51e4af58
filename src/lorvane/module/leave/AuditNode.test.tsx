// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { PluginScreen } from "../../../sorel_plugin/utils/PluginScreen";
import { AuditNode } from "./LeaveDetailPage";
import { AuditUserList } from "./model/AuditUserList";

// Takes the rendered node out of the document, so the next test's queries by test id find only its
// own.
afterEach(cleanup);

/**
 * One approver of each kind: the marks expected below pair isRead 2 with 已读 and isRead 1 with 未读.
 */
const users = [
  { nickname: "张主任", roleName: "年级主任", isRead: 2 },
  { nickname: "赵校长", roleName: "校长", isRead: 1 },
];

function show(status: number, isTurn: number, last = false) {
  render(<AuditNode node={AuditUserList.fromJson({ status, isTurn, userList: users })} last={last} />);
}

describe("an approval node", () => {
  // Gap 0 is a solid line and 2 a dashed one. The last node has no connector, so both attributes
  // come out as null.
  it.each([
    [2, 1, false, "0", "rgb(33, 150, 243)"],
    [1, 2, false, "2", "rgb(153, 153, 153)"],
    [3, 1, false, "2", "rgb(153, 153, 153)"],
    [2, 1, true, null, null],
  ])("status %i isTurn %i last %s: connector gap %s colour %s", (status, isTurn, last, gap, color) => {
    show(status, isTurn, last);
    const stepper = screen.queryByTestId("dashed-stepper");
    expect(stepper?.getAttribute("data-gap") ?? null).toBe(gap);
    expect(stepper?.getAttribute("data-color") ?? null).toBe(color);
  });

  it("the connector is 35 units per approver plus 8 unscaled pixels high", () => {
    show(2, 1);
    // Two approvers give 70 units, scaled by the screen ratio; the 8 is added after the scaling.
    expect(screen.getByTestId("audit-connector").style.height).toBe(
      `${35 * 2 * PluginScreen.getRatio() + 8}px`,
    );
  });

  // Status alone does not decide: status 1 shows the marks with isTurn 2 and none with isTurn 1.
  it.each([
    [1, 2, ["已读", "未读"]],
    [2, 1, ["已读", "未读"]],
    [3, 1, ["已读", "未读"]],
    [1, 1, []],
    [8, 2, []],
  ])("status %i isTurn %i shows read marks %j", (status, isTurn, marks) => {
    show(status, isTurn);
    expect(screen.queryAllByTestId("read-mark").map((m) => m.textContent)).toEqual(marks);
  });
});
