/*
 * Checks how bound children are grouped and how ChildrenLogic loads, unbinds, copies and stops
 * listening. The controller runs against a scripted backend after a signed-in start, while the
 * loading dialog is replaced by empty spies. Grouped lists are compared by id alone. The unbind
 * cases depend on the event bus, since a successful unbind reloads the list by firing
 * BindStudentEvent rather than directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../../test/backend";
import { startSignedIn } from "../../../../test/signedIn";
import { tick } from "../../../../test/tick";
import { catchToasts } from "../../../../test/toasts";
import { platform } from "../../../platform";
import type { FakeClipboard } from "../../../platform/clipboard/fake";
import { Get } from "../../../platform/framework/Get";
import { PluginDialog } from "../../../sorel_plugin/utils/PluginDialog";
import { PluginToast } from "../../../sorel_plugin/utils/PluginToast";
import { BindStudentEvent } from "../../event/BindStudentEvent";
import { Children } from "../../model/Children";
import { EventBusUtil } from "../../utils/EventBusUtil";
import { ChildrenLogic, groupByStudentCode, unbindContent } from "./ChildrenLogic";

catchToasts();

const ctx = withBackend();
const requestsTo = (path: string) => ctx.backend.log.filter((r) => r.path === path);
/**
 * Leaving out the code gives an undefined student_code, a different input from the empty text,
 * though both end in one group.
 */
const child = (id: number, code?: string, name = `孩子${id}`) =>
  Children.fromJson({ school_student_id: id, student_code: code, student_name: name });
const ids = (groups: Children[][]) => groups.map((g) => g.map((c) => c.schoolStudentId));

async function logic(): Promise<ChildrenLogic> {
  await startSignedIn(ctx.backend);
  // Get.put also runs onInit, where the bus subscription starts; the unbind and listener tests
  // need it.
  return Get.put(new ChildrenLogic());
}

beforeEach(() => {
  vi.spyOn(PluginDialog, "showLoading").mockImplementation(() => {});
  vi.spyOn(PluginDialog, "dismissLoading").mockImplementation(() => {});
});

afterEach(() => Get.reset());

describe("grouping by student code", () => {
  it.each([
    [
      "A, B, A give A (two rows, in reply order) then B",
      [child(1, "A"), child(2, "B"), child(3, "A")],
      [[1, 3], [2]],
    ],
    ["no code and the empty code share one card", [child(1), child(2, ""), child(3)], [[1, 2, 3]]],
    ["an empty reply gives no card", [], []],
  ])("%s", (_name, records, expected) => {
    // In the first case record 3 finds the group that record 1 opened, so A keeps its first place
    // and gives [1, 3] before [2].
    expect(ids(groupByStudentCode(records))).toEqual(expected);
  });

  it("the multi-period confirm text is used exactly for a card of two or more rows", () => {
    expect(unbindContent([child(1, "A", "王小川")])).toBe("“王小川”同学确认解除绑定？");
    expect(unbindContent([child(1, "A", "王小川"), child(2, "A", "王小川")])).toBe(
      "“王小川”同学已关联多个学段，解除绑定将解除小学、初中、高中绑定Sorel号关联，确认解除绑定？",
    );
  });
});

describe("ChildrenLogic", () => {
  it("loads the fixture's two children as two cards, and the loading screen ends", async () => {
    const l = await logic();
    const toggle = vi.fn();
    await l.firstLoad(toggle);
    expect(ids(l.groups)).toEqual([[30011], [30012]]);
    expect(toggle.mock.calls).toEqual([[false]]);
  });

  it.each([
    ["a failed request", { path: "parent/user/childrenList", code: 500, msg: "坏了" }],
    ["a reply it cannot read", { path: "parent/user/childrenList", data: [{ student_code: 5 }] }],
  ])("%s empties the list and still ends the loading screen", async (_name, script) => {
    const l = await logic();
    await l.requestData();
    // The list is filled before the bad reply is scripted, so the length 0 below comes from
    // setGroups([]) and not from a list that never loaded.
    expect(l.groups).toHaveLength(2);
    ctx.backend.script(script);
    const toggle = vi.fn();
    await l.firstLoad(toggle);
    expect(l.groups).toHaveLength(0);
    expect(toggle.mock.calls).toEqual([[false]]);
  });

  it("unbinding sends the integer id, closes the confirm dialog and reloads through the bus", async () => {
    const l = await logic();
    await l.requestData();
    await l.requestUnbind(30012);
    expect(requestsTo("parent/user/unbindStudent").map((r) => r.body)).toEqual([
      '{"school_student_id":30012}',
    ]);
    expect(PluginDialog.dismissLoading).toHaveBeenCalledTimes(1);
    // requestUnbind ends once the event is fired and does not wait for the reload, so the test
    // polls until 30012 is gone.
    await vi.waitFor(() => expect(ids(l.groups)).toEqual([[30011]]));
  });

  it("a refused unbind fires nothing and leaves the list", async () => {
    const l = await logic();
    await l.requestData();
    const heard = vi.fn();
    const sub = EventBusUtil.listen(BindStudentEvent, heard);
    await l.requestUnbind(99999);
    // Gives a wrongly fired event time to arrive; without the pause the check below could pass too
    // early.
    await tick();
    expect(heard).not.toHaveBeenCalled();
    expect(l.groups).toHaveLength(2);
    sub.cancel();
  });

  it("copies the Sorel number before it says 复制成功; a failed copy says nothing", async () => {
    const l = await logic();
    const clipboard = platform.clipboard as FakeClipboard;
    await l.copy("SR20170526");
    await l.copy(undefined);
    // A missing number is written as the empty text and still counts as a copy, so there are two
    // writes and two toasts.
    expect(clipboard.written).toEqual(["SR20170526", ""]);
    expect(vi.mocked(PluginToast.showTip).mock.calls).toEqual([["复制成功"], ["复制成功"]]);
    clipboard.failWrites = true;
    await l.copy("SR20170526");
    expect(PluginToast.showTip).toHaveBeenCalledTimes(2);
    // The fake is reached through the shared platform object, so failing writes could otherwise
    // carry over into later tests.
    clipboard.failWrites = false;
  });

  it("stops listening to the bus when it is removed", async () => {
    // The count is compared with its earlier value, as the bus is shared and may already have
    // other listeners.
    const before = EventBusUtil.listenerCount;
    await logic();
    expect(EventBusUtil.listenerCount).toBe(before + 1);
    Get.delete(ChildrenLogic);
    expect(EventBusUtil.listenerCount).toBe(before);
  });
});
