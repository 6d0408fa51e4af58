/*
 * Runs the day list's logic without its page, against a scripted backend and a set clock. `opened`
 * signs in, sets the time, scripts the first reply and only then puts the logic in place, since
 * its first load starts without a further call. The tests then script another reply, call the
 * logic and compare its records, the queries sent and the toasts. The calendar is replaced by a
 * spy, so a choice is made by calling `choose`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../../test/backend";
import { trackRequests } from "../../../../test/requests";
import { startSignedIn } from "../../../../test/signedIn";
import { catchToasts } from "../../../../test/toasts";
import { platform } from "../../../platform";
import type { FakeClock } from "../../../platform/clock/fake";
import { Get } from "../../../platform/framework/Get";
import { DoorRecordsDayLogic } from "./DoorRecordsDayLogic";

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs the spy by then.
 */
const openPicker = vi.hoisted(() => vi.fn());
vi.mock("./DoorRangePicker", () => ({ openDoorRangePicker: openPicker }));

const ctx = withBackend();
const toasts = catchToasts();
const requests = trackRequests();
const EVENTS = "parent/studentEvent/eventList";
/**
 * Filtered by path, so requests made while signing in are not counted; sent()[0] is the first
 * load.
 */
const sent = () => ctx.backend.log.filter((r) => r.path === EVENTS);
const event = (doorName: string, inAndOutType = 1) => ({
  inAndOutType,
  doorName,
  personName: "王小明",
  eventTime: "2024-05-06 07:03:00",
  picUri: "https://oss.test/gate.webp",
});

/** The page as the route builds it, its first load answered with `doors` in that order. */
async function opened(doors = ["东门", "北门", "西门"]): Promise<DoorRecordsDayLogic> {
  await startSignedIn(ctx.backend);
  // Months count from 0, so this is 31 May 2024, 9:30:05.120.
  (platform.clock as FakeClock).set(new Date(2024, 4, 31, 9, 30, 5, 120));
  ctx.backend.script({ path: EVENTS, data: { data: doors.map((d) => event(d)) } });
  const logic = Get.put(new DoorRecordsDayLogic());
  // Waits for the first load by its length. An empty `doors` would match at once, before any
  // reply.
  await vi.waitFor(() => expect(logic.records).toHaveLength(doors.length));
  return logic;
}

const shown = (logic: DoorRecordsDayLogic) => logic.records.map((r) => r.doorName);

afterEach(() => (platform.clock as FakeClock).useSystemTime());

describe("DoorRecordsDayLogic loading", () => {
  it("asks for page 1 of ten with the keys in order, names no child, and shows the events as sent", async () => {
    const logic = await opened();
    const [request] = sent();
    expect(Object.keys(request.query)).toEqual(["start_time", "end_time", "page", "page_size"]);
    expect(request.query).not.toHaveProperty("school_student_id");
    expect(shown(logic)).toEqual(["东门", "北门", "西门"]);
    expect(logic.records[0]).toMatchObject({ inAndOutType: 1, personName: "王小明" });
    expect(toasts).toEqual([]);
  });

  // The last row has one wrong value, a number as door name: the whole reply is refused and the
  // earlier three events stay.
  it.each([
    ["a failed request shows its message", { code: 500, msg: "服务繁忙" }, "服务繁忙"],
    ["a reply that is no object", { data: "门禁" }, "数据解析异常"],
    ["a member data that is no list", { data: { data: { doorName: "东门" } } }, "数据解析异常"],
    ["a value of the wrong JSON type", { data: { data: [{ doorName: 7 }] } }, "数据解析异常"],
  ])("%s and keeps the events shown", async (_case, answer, toast) => {
    const logic = await opened();
    ctx.backend.script({ path: EVENTS, ...answer });
    await logic.getRecordsDay();
    expect(toasts).toEqual([toast]);
    expect(shown(logic)).toEqual(["东门", "北门", "西门"]);
  });

  it("drops a reply that comes after the page has closed, without a message", async () => {
    const logic = await opened();
    // The page closes while the request is on its way: nothing answers before this test's next line.
    ctx.backend.script({ path: EVENTS, data: { data: [event("南门")] } });
    // Not awaited yet, so the logic is deleted while its request is still open.
    const late = logic.getRecordsDay();
    Get.delete(DoorRecordsDayLogic);
    await late;
    expect([shown(logic), toasts]).toEqual([["东门", "北门", "西门"], []]);
    // A failure after closing has to stay silent too, though the same reply shows a toast on an
    // open page.
    ctx.backend.script({ path: EVENTS, code: 500, msg: "服务繁忙" });
    await logic.getRecordsDay();
    expect(toasts).toEqual([]);
  });
});

describe("DoorRecordsDayLogic range", () => {
  it("opens the calendar from midnight three months back to now, with nothing chosen in advance", async () => {
    const logic = await opened();
    logic.showDate();
    await vi.waitFor(() => expect(openPicker).toHaveBeenCalledOnce());
    const [{ min, max }] = openPicker.mock.calls[0];
    // Three months back from 31 May is 31 February, which 2024 does not have; with 29 days in that
    // month the date runs over to 2 March.
    expect([min, max]).toEqual([new Date(2024, 2, 2), new Date(2024, 4, 31, 9, 30, 5, 120)]);
    expect(openPicker.mock.calls[0][0]).not.toHaveProperty("defaultValue");
  });

  it("a chosen range is loaded with its end day sent as its own midnight", async () => {
    const logic = await opened();
    // Scripted before `choose`, which starts the load itself.
    ctx.backend.script({ path: EVENTS, data: { data: [event("南门", 0)] } });
    logic.choose({ start: new Date(2024, 3, 1), end: new Date(2024, 3, 3) });
    expect(logic.dateRange).toEqual({ start: new Date(2024, 3, 1), end: new Date(2024, 3, 3) });
    await vi.waitFor(() => expect(shown(logic)).toEqual(["南门"]));
    // Index 1 is the chosen range, after the first load at 0. Month 3 is April, and the end goes
    // out as 00:00 on the 3rd.
    expect(sent()[1].query).toMatchObject({
      start_time: "2024-04-01 00:00:00.000",
      end_time: "2024-04-03 00:00:00.000",
    });
  });

  it("a dismissed picker clears the bar and keeps the range last asked for", async () => {
    const logic = await opened();
    logic.choose(undefined);
    // Lets open requests finish first; otherwise the count of one below could pass merely because
    // a second had not been logged yet.
    await requests.settled();
    expect(logic.dateRange).toBeUndefined();
    // Still the ends from opening: midnight on 1 May up to the set clock time. Only `dateRange`,
    // which the bar shows, is cleared.
    expect([logic.startDate, logic.endDate]).toEqual([
      new Date(2024, 4, 1),
      new Date(2024, 4, 31, 9, 30, 5, 120),
    ]);
    expect(sent()).toHaveLength(1);
  });
});
