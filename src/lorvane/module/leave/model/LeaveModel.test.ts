/*
 * Pins down how leave requests and approval nodes are read from JSON and shown. The cases feed
 * literal objects or JSON text through fromJson, then check the derived status, the handling of
 * absent or mistyped members, and the display text.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError, JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { AuditUserList } from "./AuditUserList";
import { LeaveModel } from "./LeaveModel";

// The two parentsType 2 rows prove that a withdrawal overrides the approval status, whether
// pending or rejected.
describe("LeaveModel", () => {
  it.each([
    [{ status: 1 }, "待同意", "rgb(255, 166, 77)", 1],
    [{ status: 2 }, "已通过", "rgb(85, 204, 119)", 2],
    [{ status: 3 }, "被驳回", "rgb(255, 103, 71)", 3],
    [{}, "", "rgb(153, 153, 153)", -1],
    [{ status: 1, parentsType: 2 }, "已撤销", "rgb(153, 153, 153)", 4],
    [{ status: 3, parentsType: 2 }, "已撤销", "rgb(153, 153, 153)", 4],
  ])("%j reads as %s", (json, text, color, code) => {
    expect(LeaveModel.fromJson(json).getStatus()).toEqual({ text, color, code });
  });

  it("resources read [] when absent or null; the nested lists none when absent, [] when empty", () => {
    const bare = LeaveModel.fromJson({ resources: null });
    expect(bare.resources).toEqual([]);
    expect([bare.auditUserList, bare.exitGateRecord, bare.studentEventList]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    const empty = LeaveModel.fromJson({ auditUserList: [], exitGateRecord: [], studentEventList: [] });
    expect([empty.auditUserList, empty.exitGateRecord, empty.studentEventList]).toEqual([[], [], []]);
  });

  // One bad element deep in a nested list is enough: a numeric nickname in a single exit record
  // rejects the whole leave.
  it.each([
    [{ hours: "8" }],
    [{ auditUserList: {} }],
    [{ auditUserList: [1] }],
    [{ exitGateRecord: [{ nickname: 3 }] }],
    [{ resources: ["a", 2] }],
  ])("a member of the wrong type fails the whole record: %j", (json) => {
    expect(() => LeaveModel.fromJson(json)).toThrow(JsonFormatError);
  });

  // A decoded object has already lost the trailing zero, so the number 8 becomes "8", while the
  // text 8.0 stays "8.0". The id remains a number.
  it("numbers keep their text when read from JSON text", () => {
    const m = LeaveModel.fromJson(JsonReader.ofText('{"hours":8.0,"temperature":37.50,"parentsLeaveId":7}'));
    expect([m.hours, m.temperature, m.parentsLeaveId]).toEqual(["8.0", "37.50", 7]);
    expect(LeaveModel.fromJson({ hours: 8 }).hours).toBe("8");
  });

  // Text that is not a server time passes through unchanged, and a parsed one loses its seconds.
  it.each([
    [undefined, ""],
    ["", ""],
    ["-", ""],
    ["2024-03-05 07:30:00", "2024/03/05  07:30"],
    ["昨天晚上", "昨天晚上"],
  ])("occurrence %s shows %j", (occurrenceTime, shown) => {
    expect(LeaveModel.fromJson({ occurrenceTime }).showOccurrenceTime()).toBe(shown);
  });
});

describe("AuditUserList", () => {
  it.each([
    [1, 2, "待同意", "assets/icon/radio_button_off.webp", true],
    [1, 1, "待同意", "assets/icon/radio_gray.webp", false],
    [2, 1, "已通过", "assets/icon/radio_agree.png", true],
    [3, undefined, "被驳回", "assets/icon/aduit_error.webp", true],
    [8, 2, "已撤销", "assets/icon/leave_rollback.webp", false],
    [undefined, 2, "", "assets/icon/radio_gray.webp", false],
  ])("status %s with isTurn %s: %s", (status, isTurn, text, icon, lit) => {
    const node = AuditUserList.fromJson({ status, isTurn, userList: [{ nickname: "王老师", isRead: 2 }] });
    expect(node.statusModel).toEqual({ text, icon, lit });
    // Guards the getter's behaviour of returning a fresh object, which is why the line above
    // compares by content.
    expect(node.statusModel).not.toBe(node.statusModel);
    expect(node.userList?.[0].nickname).toBe("王老师");
  });
});
