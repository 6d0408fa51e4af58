// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../../test/backend";
import { startTestNav } from "../../../../test/nav";
import { type SignedIn, startSignedIn } from "../../../../test/signedIn";
import { waitUntil } from "../../../../test/tick";
import { overridePlatform, platform } from "../../../platform";
import type { FakeClock } from "../../../platform/clock/fake";
import { LoadingOverlay } from "../../../platform/loadingoverlay/LoadingOverlay";
import { Nav } from "../../../platform/router";
import { FakeWebStorage } from "../../../platform/webstorage/fake";
import { DioClient } from "../../../sorel_plugin/net/DioClient";
import { RouteNames } from "../../router/RouteNames";
import { JSpUtil } from "../../utils/JSpUtil";
import { MineCenterUtil } from "./MineCenterUtil";

const ctx = withBackend();
/**
 * A function, so that the platform's clock is looked up at each use and not fixed when the module
 * loads.
 */
const clock = () => platform.clock as FakeClock;
let app: SignedIn;

/**
 * Lists the stack from the bottom up, each page by its route name and each dialog as the word
 * "dialog", so one comparison checks both order and count.
 */
const stack = () => Nav.stack.map((e) => (e.kind === "dialog" ? "dialog" : e.name));
/** The props of the dialog on top. */
function topDialog(): { props: Record<string, unknown> } {
  // The props come from the React element held on the stack. Nothing is rendered, which lets these
  // tests press a dialog's buttons in a node environment by calling its callbacks.
  const element = Nav.stackEntries.at(-1)?.element as { props: Record<string, unknown> } | undefined;
  if (!element) throw new Error("no entry on top");
  return element;
}

beforeEach(async () => {
  // The mobile is what the log-out dialog quotes, and the stored "false" lets a later test show
  // that log-out keeps the notification choice.
  app = await startSignedIn(ctx.backend, {
    prefs: { userInfo: JSON.stringify({ user_id: 1001, mobile: "13800138000" }), isOpenNotify: "false" },
  });
  startTestNav(RouteNames.mainPage);
  clock().set("2024-09-02T08:00:00");
});
afterEach(() => {
  Nav.reset();
  clock().useSystemTime();
});

describe("MineCenterUtil.showBindChildDialog", () => {
  it("shows one prompt per 2 s, never over a dialog, and a closed one again after 2 s", () => {
    MineCenterUtil.showBindChildDialog();
    expect(stack()).toEqual([RouteNames.mainPage, "dialog"]);
    expect(topDialog().props).toMatchObject({
      title: "绑定孩子账号",
      content: "您未绑定孩子账号，现在去绑定吗?",
      cancelText: "退出登录",
      confirmText: "绑定账号",
      showCloseBtn: false,
    });
    // One second after the first prompt: the dialog is closed by then, but 1000 is below 2000, so
    // the call shows nothing.
    clock().advance(1000);
    Nav.back();
    MineCenterUtil.showBindChildDialog();
    expect(stack()).toEqual([RouteNames.mainPage]);
    // Now exactly 2000 ms have passed, and the limit itself is enough. The refused call at 1000
    // did not move the time stamp, or only 1000 ms would count here.
    clock().advance(1000);
    MineCenterUtil.showBindChildDialog();
    expect(stack()).toEqual([RouteNames.mainPage, "dialog"]);
    // Over a dialog nothing shows and the time stamp stays where it was.
    clock().advance(5000);
    MineCenterUtil.showBindChildDialog();
    expect(stack()).toEqual([RouteNames.mainPage, "dialog"]);
    Nav.back();
    // The last prompt was at 2000 and the clock stands at 7000, so 5000 ms count. Had the call
    // blocked by the open dialog set the stamp, the difference would be 0 and nothing would show.
    MineCenterUtil.showBindChildDialog();
    expect(stack()).toEqual([RouteNames.mainPage, "dialog"]);
  });

  it("its cancel opens the log-out confirmation over it, naming the stored mobile", () => {
    MineCenterUtil.showBindChildDialog();
    // Cancelling does not close the prompt, so the confirmation lies on top of it and the stack
    // holds two dialogs.
    (topDialog().props.onCancel as () => void)();
    expect(stack()).toEqual([RouteNames.mainPage, "dialog", "dialog"]);
    expect(topDialog().props).toMatchObject({
      title: "退出登录",
      content: "确认退出“13800138000”家长账号登录吗?",
      cancelText: "取消",
      confirmText: "确认",
    });
  });

  it("its confirm closes it, opens the binding page after 500 ms and asks for the children once it closes", async () => {
    // Only setTimeout is faked, to skip the 500 ms pause; real timers return before the wait for
    // the request further down.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    MineCenterUtil.showBindChildDialog();
    (topDialog().props.onConfirm as () => void)();
    // The prompt closes at once, before the pause starts, so for a moment the main page stands
    // alone.
    expect(stack()).toEqual([RouteNames.mainPage]);
    await vi.advanceTimersByTimeAsync(500);
    vi.useRealTimers();
    expect(Nav.currentRoute).toBe("/InquiryStudentsPage");
    // The request goes out only after the binding page has closed. Counting the log before going
    // back tells that new request from the earlier ones.
    const before = ctx.backend.log.length;
    Nav.back();
    await waitUntil(() => ctx.backend.log.length > before);
    expect(ctx.backend.log.at(-1)?.path).toBe("parent/user/childrenList");
  });
});

describe("MineCenterUtil log-out", () => {
  it("without a stored user names nobody between the quotation marks", async () => {
    // Leaves no user record to read, as log-out does, so the mobile falls back to an empty text.
    await JSpUtil.setJSON("");
    MineCenterUtil.showLoginOutDialog();
    expect(topDialog().props.content).toBe("确认退出“”家长账号登录吗?");
  });

  it("clears the token, the user, the HTTP token and the parent's state, keeping the phone's settings", async () => {
    const gc = app.gc;
    // The parent's state is filled first with values unlike the cleared ones, so that the checks
    // below can see the reset.
    await gc.getRoleData();
    gc.totalCount = 6;
    gc.informCount = 3;
    gc.isOpenNotify = false;
    await MineCenterUtil.requestLoginOut();
    // The request still carries the token because it is sent before the login is cleared; the
    // other order would send it without one.
    expect(ctx.backend.log.find((r) => r.path === "logout/exit")?.headers.token).toBe("fixture-token-1001");
    expect(stack()).toEqual([RouteNames.loginPage]);
    expect([JSpUtil.isLogin(), JSpUtil.getUserInfo()]).toEqual([false, undefined]);
    // The user's key is not removed: it holds an empty string in JSON form, which is two quotation
    // marks.
    expect(app.stores.prefs.values.get("userInfo")).toBe('""');
    expect([gc.schoolType, gc.roleReady, gc.childrenList, gc.studentItems.length, gc.currentChild]).toEqual([
      -1,
      false,
      undefined,
      0,
      undefined,
    ]);
    expect([gc.currentStudent.key, gc.currentStudent.value, gc.studentName]).toEqual(["", "", "未绑定"]);
    expect([gc.unreadTotal, gc.informCount, gc.weeklyCount, gc.totalCount]).toEqual([0, 0, 0, 0]);
    // The default passed to getBool is true, so the false read here must come from storage.
    expect([gc.isOpenNotify, gc.needReportLaunch, JSpUtil.getBool("isOpenNotify", true)]).toEqual([
      false,
      true,
      false,
    ]);
    // Clearing the stored token would not by itself change the client's header, so a further
    // request checks that too.
    await DioClient.getInstance().get(`${ctx.backend.urls.main}ping`);
    expect(ctx.backend.log.at(-1)?.headers.token).toBeUndefined();
  });

  it("ends on the login page all the same with the server unreachable or the web storage failing", async () => {
    // The log-out has no try around its post, so the test passes only because the client answers a
    // dropped connection without throwing.
    ctx.backend.script({ path: "logout/exit", drop: true });
    const wipe = new FakeWebStorage();
    vi.spyOn(wipe, "deleteAllData").mockRejectedValue(new Error("no web view"));
    overridePlatform({ webStorage: wipe });
    // Whatever step of the wipe throws, the clearing goes on.
    vi.spyOn(LoadingOverlay, "dismiss").mockImplementationOnce(() => {
      throw new Error("overlay gone");
    });
    await MineCenterUtil.requestLoginOut();
    expect(stack()).toEqual([RouteNames.loginPage]);
    expect(JSpUtil.isLogin()).toBe(false);
  });

  it("called again on the login page stays there", async () => {
    await MineCenterUtil.toCleanAppDataAndLogin();
    // The entry left by the first call is kept for comparison: the second call clears again but
    // finds the login page current and does not navigate.
    const [login] = Nav.stack;
    await MineCenterUtil.toCleanAppDataAndLogin();
    expect(Nav.stack).toEqual([login]);
  });
});
