/*
 * Exercises the binding page's logic together with its real controller against a test backend,
 * without rendering anything. A test signs in, registers the logic, types values through the field
 * listeners and awaits the query or the button. It then checks the view, the button, the toasts
 * and the requests that reached the backend. The logic answers the controller only while it is
 * registered and alive, so the setup has to come before any query.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../../test/backend";
import { startSignedIn } from "../../../../test/signedIn";
import { catchToasts } from "../../../../test/toasts";
import { Get } from "../../../platform/framework/Get";
import { LoadingOverlay } from "../../../platform/loadingoverlay/LoadingOverlay";
import { Nav } from "../../../platform/router";
import { BindStudentEvent } from "../../event/BindStudentEvent";
import { EventBusUtil } from "../../utils/EventBusUtil";
import { InquiryStudentsLogic } from "./InquiryStudentsLogic";

/**
 * Tests reach the backend through `ctx.backend` at the time of use and do not keep a copy of it at
 * module level.
 */
const ctx = withBackend();
/**
 * Handed to the logic and expected back by the `Nav.remove` spies; only the equality matters.
 */
const ROUTE_ID = 4242;
/**
 * Each tuple is ordered number, name, last six characters of the card, the order `type` unpacks
 * and `inquiry` expects. The students differ in what the backend answers: this one has no bound
 * user, the next has one, the third has two. The last ends in a lower-case x, which must be sent
 * unchanged.
 */
const LI = ["20180901", "李小满", "15321X"] as const;
const ZHAO = ["20160415", "赵一鸣", "081234"] as const;
const SUN = ["20150302", "孙可可", "270045"] as const;
const WANG_JUNIOR = ["20240526", "王小川", "26051x"] as const;

/**
 * Collected once for the file, yet tests compare the whole list, so they count on it being empty
 * when each starts.
 */
const toasts = catchToasts();
/**
 * Filters the log anew at each call, so call it after the action whose requests it should see.
 */
const requestsTo = (path: string) => ctx.backend.log.filter((r) => r.path === path);

/**
 * `Get.put` has to run `onInit` here: until `mounted` is true the logic ignores query answers and
 * `setRelation`.
 */
async function page(): Promise<InquiryStudentsLogic> {
  await startSignedIn(ctx.backend);
  return Get.put(new InquiryStudentsLogic(ROUTE_ID));
}

/**
 * Goes through the same listeners the input fields use, so `setField` is covered as well.
 */
function type(logic: InquiryStudentsLogic, [idNum, name, idCard]: readonly string[]): void {
  logic.idNumListener.onChange(idNum);
  logic.nameListener.onChange(name);
  logic.idCardListener.onChange(idCard);
}

/**
 * Calls the controller directly and not `onButton`, so it sends a query whatever the button
 * currently does. When it settles the listener has already been called, and the state can be
 * checked at once.
 */
async function query(logic: InquiryStudentsLogic, values: readonly string[]): Promise<void> {
  type(logic, values);
  await logic.controller.inquiry(logic.idNum, logic.name, logic.idCard);
}

// Drops the logic registered by `page`, so that the next test starts with a new one.
afterEach(() => {
  Get.reset();
});

describe("the query", () => {
  // The checks run in order and stop at the first problem, so an empty number wins even when the
  // other two values are good. The last three rows have all fields filled but a malformed card
  // part: one starts with 32, one with 00, and one has only five characters.
  it.each([
    [["", "", ""], "请输入Sorel号"],
    [["", "李小满", "15321X"], "请输入Sorel号"],
    [["20180901", "", ""], "请输入姓名"],
    [["20180901", "李小满", ""], "请输入学生身份证后六位"],
    [["20180901", "李小满", "32123X"], "身份证后六位格式异常"],
    [["20180901", "李小满", "00123X"], "身份证后六位格式异常"],
    [["20180901", "李小满", "15321"], "身份证后六位格式异常"],
  ])("%j is refused with %s and sends nothing", async (values, tip) => {
    const logic = await page();
    await query(logic, values);
    expect(toasts).toEqual([tip]);
    expect(requestsTo("parent/user/queryStudent")).toEqual([]);
    // A refused input never reaches the listener, so `isQueried` stays false.
    expect(logic.view).toBe("form");
  });

  it("sends the three values as typed and shows the confirmation with a relation to choose", async () => {
    const logic = await page();
    await query(logic, LI);
    expect(JSON.parse(requestsTo("parent/user/queryStudent")[0].body)).toEqual({
      student_name: "李小满",
      id_num: "20180901",
      idcard: "15321X",
    });
    expect([logic.view, logic.button, logic.foundName, logic.foundSchool, logic.foundClass]).toEqual([
      "confirm",
      "bind",
      "李小满",
      "Pavo东区小学",
      "一年级(3)班",
    ]);
    expect(logic.boundPhones).toEqual([]);

    // No relation is chosen yet, so `bindStudent` shows its tip and returns before any request.
    await logic.onButton();
    expect(toasts.at(-1)).toBe("请选择关系");
    expect(requestsTo("parent/user/bindStudent")).toEqual([]);
  });

  // The limit is two phones: one leaves `button` at "bind", two make it "none" although the view
  // is still "confirm".
  it("one bound user keeps the bind button; two leave none", async () => {
    const logic = await page();
    await query(logic, ZHAO);
    expect([logic.button, [...logic.boundPhones]]).toEqual(["bind", ["13912345678"]]);
    // With an answer showing, this only goes back to the form and does not touch the route. The
    // old phones stay in `boundPhones` until the next successful query replaces them.
    logic.onBackEvent(false);
    await query(logic, SUN);
    expect([logic.view, logic.button, [...logic.boundPhones]]).toEqual([
      "confirm",
      "none",
      ["13912345678", "13687654321"],
    ]);
  });

  it("a student not found shows the server's message and the not-found view; back keeps the typed values", async () => {
    const logic = await page();
    // The number exists but the name lacks its last character, so the backend finds no match.
    await query(logic, ["20180901", "李小", "15321X"]);
    expect(toasts).toEqual(["未查询到该学生，请核对信息后重试"]);
    expect([logic.view, logic.button]).toEqual(["notFound", "back"]);
    // The button is "back" here, so the tap runs `onBackEvent(false)`, which clears the answer and
    // leaves the three typed values alone.
    await logic.onButton();
    expect([logic.view, logic.idNum, logic.name, logic.idCard]).toEqual([
      "form",
      "20180901",
      "李小",
      "15321X",
    ]);
  });

  it("a reply that is not a Student hides the overlay, says 数据解析异常 and shows not found", async () => {
    // A number where the name should be a string makes `Student.fromJson` fail. The controller
    // treats that as a failed query, having dismissed the overlay before reading the reply.
    ctx.backend.script({ path: "parent/user/queryStudent", data: { student_name: 7 } });
    const logic = await page();
    await query(logic, LI);
    expect(toasts).toEqual(["数据解析异常"]);
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(logic.view).toBe("notFound");
  });
});

describe("the bind", () => {
  it("sends the four values, tells the bus and closes exactly its page", async () => {
    // Replaced by an empty function, so the successful bind's `pop` can be observed without a real
    // route.
    const remove = vi.spyOn(Nav, "remove").mockImplementation(() => {});
    const heard: unknown[] = [];
    // Subscribed before the bind, since the event is fired while `onButton` is still running.
    const sub = EventBusUtil.listen(BindStudentEvent, (e) => heard.push(e));
    const logic = await page();
    await query(logic, WANG_JUNIOR);
    logic.setRelation("母子");
    await logic.onButton();
    expect(JSON.parse(requestsTo("parent/user/bindStudent")[0].body)).toEqual({
      student_name: "王小川",
      id_num: "20240526",
      relation_ship: "母子",
      idcard: "26051x",
    });
    expect(remove).toHaveBeenCalledWith(ROUTE_ID);
    // Waits because the bus may deliver the event after `onButton` has settled.
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    sub.cancel();
  });

  // The refusal's message is a comma-separated list that `onBindFail` splits into two names. No
  // toast appears because this code has its own view. Going back must also clear code and items,
  // or the next confirmation would open as a limit view.
  it("400128 shows the parent limit with the bound names; back returns to the form without the relation", async () => {
    const logic = await page();
    await query(logic, LI);
    logic.setRelation("母女");
    await logic.onButton();
    expect([logic.view, logic.button, [...logic.bindFailItems]]).toEqual([
      "parentLimit",
      "back",
      ["王小雨", "王小川"],
    ]);
    expect(toasts).toEqual([]);
    await logic.onButton();
    expect([logic.view, logic.relation, logic.bindFailCode, logic.bindFailItems.length]).toEqual([
      "form",
      "",
      0,
      0,
    ]);
    expect([logic.idNum, logic.name, logic.idCard]).toEqual([...LI]);
  });

  it("400212 after another parent bound first shows the student limit with both numbers", async () => {
    const logic = await page();
    await query(logic, ZHAO);
    // Another account binds the student after our query. The order matters: bound earlier, the
    // query would already return two phones, the button would be "none" and `onButton` would send
    // nothing. This way the logic still offers the bind, and the backend refuses it.
    await fetch(`${ctx.backend.urls.main}parent/user/bindStudent`, {
      method: "POST",
      headers: { token: "fixture-token-1002", "content-type": "application/json" },
      body: JSON.stringify({
        id_num: ZHAO[0],
        student_name: ZHAO[1],
        idcard: ZHAO[2],
        relation_ship: "父子",
      }),
    });
    logic.setRelation("母子");
    await logic.onButton();
    expect([logic.view, [...logic.bindFailItems]]).toEqual(["studentLimit", ["13912345678", "13700137000"]]);
  });

  // A code without its own view leaves `bindFailCode` at 0, so the view stays "confirm" and the
  // user can try again.
  it("any other failure toasts its message and keeps the confirmation; after the page closed only the toast", async () => {
    ctx.backend.script({ path: "parent/user/bindStudent", code: 500, msg: "服务繁忙" });
    const logic = await page();
    await query(logic, LI);
    logic.setRelation("其他");
    await logic.onButton();
    expect(toasts.at(-1)).toBe("服务繁忙");
    expect(logic.view).toBe("confirm");

    // Closing clears `mounted` and resets the state. A late limit refusal is then dropped, while
    // any other failure still shows its toast.
    Get.delete(InquiryStudentsLogic);
    logic.onBindFail(400212, "13912345678");
    logic.onBindFail(-1, "未知错误");
    expect([logic.view, logic.bindFailCode]).toEqual(["form", 0]);
    expect(toasts.at(-1)).toBe("未知错误");
  });
});

describe("back", () => {
  it("on the form the arrow closes the page and the system back lets itself be popped", async () => {
    const remove = vi.spyOn(Nav, "remove").mockImplementation(() => {});
    const logic = await page();
    // For the system back the router does the popping, so the logic answers true and must not
    // remove the route itself. The arrow has no router behind it and needs the `Nav.remove` call.
    expect(logic.onBackEvent(true)).toBe(true);
    expect(remove).not.toHaveBeenCalled();
    expect(logic.onBackEvent(false)).toBe(true);
    expect(remove).toHaveBeenCalledWith(ROUTE_ID);
  });

  it("on an answer the system back returns to the form and refuses the pop", async () => {
    const logic = await page();
    await query(logic, ZHAO);
    logic.setRelation("父子");
    // False keeps the route, since this back was spent on leaving the answer.
    expect(logic.onBackEvent(true)).toBe(false);
    expect([logic.view, logic.relation]).toEqual(["form", ""]);
  });
});
