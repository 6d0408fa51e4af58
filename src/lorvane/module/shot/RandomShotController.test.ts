/*
 * Drives the composer's controller against a test backend, from opening through publishing to
 * leaving. The tests register the controller and its attachment grid by hand, then judge the
 * outcome by three things: the requests the backend logged, the toasts caught, and the route or
 * sheet on top of the navigation stack. A server draft is planted in the backend's state before
 * opening, while a failing reply is scripted just ahead of the call it should hit.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../../test/backend";
import { startTestNav } from "../../../../test/nav";
import { startSignedIn } from "../../../../test/signedIn";
import { tick } from "../../../../test/tick";
import { catchToasts } from "../../../../test/toasts";
import { Get } from "../../../platform/framework/Get";
import { Nav } from "../../../platform/router";
import { PhotoFrameController } from "../../../sorel_plugin/controller/PhotoFrameController";
import { LoraImage } from "../../../sorel_plugin/model/LoraImage";
import { PluginSettings } from "../../../sorel_plugin/utils/PluginSettings";
import { PhotoFrameType, photoFrameTag } from "../../../sorel_plugin/widget/PhotoFrameType";
import { EventBusUtil } from "../../utils/EventBusUtil";
import { HomeMineStateEvent } from "../home/state/HomeMineStateEvent";
import { RandomShotController } from "./RandomShotController";
import { RandomShotPage } from "./RandomShotPage";

const ctx = withBackend();
const DRAFT = "parent/casualPat/draftDetails";
const DIMENSIONS = "parent/casualPat/dimensionSelect";
/**
 * Filters by exact path and keeps the log's order, so index 0 is the first request to that path.
 */
const requests = (path: string) => ctx.backend.log.filter((r) => r.path === path);
const bucket = () => PluginSettings.ossBucketBaseUrl;

/**
 * Mostly compared as a whole array, so an unexpected extra message fails a test just like a
 * missing one.
 */
const toasts = catchToasts();

/** The composer opened over the home page, with its attachment grid registered. */
async function open(): Promise<{ logic: RandomShotController; grid: PhotoFrameController }> {
  await startSignedIn(ctx.backend);
  startTestNav();
  void Nav.to(RandomShotPage, {});
  const logic = Get.put(new RandomShotController("test"));
  await logic.open();
  // The grid takes `draftMedia` in its constructor, so it has to be built after `logic.open()` has
  // filled that list. The tag must be the one the controller's `grid` getter looks up; under
  // another tag the controller would see no attachments and refuse to publish.
  const grid = Get.put(new PhotoFrameController(false, 1, 9, 1, 20, 500, 999, logic.draftMedia), {
    tag: photoFrameTag(PhotoFrameType.randomShotParents),
  });
  grid.onReady();
  return { logic, grid };
}

/**
 * Status 2 passes the controller's upload check, while status 1 stands for a file still pending
 * and blocks both publishing and saving.
 */
const uploaded = (key: string, status = 2) =>
  new LoraImage({ url: `${bucket()}${key}`, fileType: 1, status });

/** The sheet on top, as its buttons call it. */
function sheet(): { onSave: () => void; onCancel: () => void } {
  // Reads the props straight from the stack entry's element, so a test can press the sheet's
  // buttons without rendering it.
  const top = Nav.stackEntries.at(-1);
  if (top?.kind !== "sheet") throw new Error("no sheet on top");
  return (top.element as { props: { onSave: () => void; onCancel: () => void } }).props;
}

// The navigation stack is shared by the tests, so a page or sheet left open would change the next
// test's current route.
afterEach(() => {
  vi.restoreAllMocks();
  Nav.reset();
});

describe("opening the composer", () => {
  it("without a draft: empty text, everybody may see it, the first dimension chosen", async () => {
    const { logic, grid } = await open();
    // The whole ordered list is compared, because the draft must be read first and the dimensions
    // must be there before the draft's choices can be applied.
    expect(ctx.backend.log.map((r) => r.path).filter((p) => p.startsWith("parent/casualPat/"))).toEqual([
      DRAFT,
      "parent/casualPat/viewRangeSelect",
      DIMENSIONS,
    ]);
    expect([
      logic.descController.text,
      logic.viewRange,
      logic.selectedDimensions.map((d) => d.value),
    ]).toEqual(["", 1, ["Pavo·立心"]]);
    expect(logic.viewRanges.map((r) => [r.key, r.value, r.any])).toEqual([
      ["1", "公开", "所有人可见"],
      ["2", "班级", "本班可见"],
      ["3", "私密", "仅自己可见"],
    ]);
    expect(grid.resources).toHaveLength(0);
  });

  it("with a draft: its text, range, dimensions in the choices' order and its media on the bucket", async () => {
    ctx.backend.state.casualPatDraft = {
      casual_pat_id: 88,
      description: "草稿里的话",
      view_range: 3,
      dimension_types: [0, 4, 2],
      resources: [
        { resource_type: 1, resource_url: "casual/a.jpg", suffix: "jpg", resource_title: "a" },
        {
          resource_type: 2,
          resource_url: "http://127.0.0.1:8790/casual/b.mp4",
          first_frame: "casual/b.jpg",
          suffix: "mp4",
        },
      ],
    };
    const { logic, grid } = await open();
    expect([logic.descController.text, logic.viewRange]).toEqual(["草稿里的话", 3]);
    // The draft lists 0, 4, 2, but the selection is made by filtering the offered dimensions, so
    // it comes out in their order: 2, 4, 0.
    expect(logic.selectedDimensions.map((d) => d.key)).toEqual(["2", "4", "0"]);
    // A bare object key gets the bucket's base in front, while the video's address already
    // contains it and stays as it was. The picture has no first frame, which gives an empty string
    // and not the bare base.
    expect(grid.resources.map((r) => [r.url, r.fileType, r.firstFrameUrl, r.status])).toEqual([
      [`${bucket()}casual/a.jpg`, 1, "", 2],
      ["http://127.0.0.1:8790/casual/b.mp4", 2, `${bucket()}casual/b.jpg`, 2],
    ]);
  });

  it("a draft without dimensions chooses none and sends none; one without a range sees 1", async () => {
    // An empty `dimension_types` must replace the first dimension chosen by default, so the count
    // is 0 and not 1. The absent `view_range` falls back to 1.
    ctx.backend.state.casualPatDraft = { casual_pat_id: 5, description: "x", dimension_types: [] };
    const { logic } = await open();
    expect([logic.selectedDimensions.length, logic.viewRange, logic.body().dimension_types]).toEqual([
      0,
      1,
      [],
    ]);
  });

  // Each row gives the path to script, its data, the expected toasts and the number of dimensions
  // chosen. Undefined data scripts a code 500 reply. A bad draft still leaves the default
  // dimension chosen, hence 1; without any dimensions to choose from the count is 0.
  it.each([
    ["an unreadable draft", DRAFT, { casual_pat_id: "88" }, ["草稿数据：数据解析异常"], 1],
    ["a failed draft request", DRAFT, undefined, ["请求失败：服务繁忙"], 1],
    ["no dimension at all", DIMENSIONS, [], ["数据解析异常"], 0],
    ["a failed dimension request", DIMENSIONS, undefined, ["请求失败：记录维度：服务繁忙"], 0],
  ])("%s: the form still opens", async (_, path, data, shown, chosen) => {
    ctx.backend.script(data === undefined ? { path, code: 500, msg: "服务繁忙" } : { path, data });
    const { logic } = await open();
    expect(toasts).toEqual(shown);
    expect([logic.draft, logic.selectedDimensions.length]).toEqual([null, chosen]);
  });
});

describe("publishing", () => {
  it("checks text, then media, then uploads, each stopping the publication", async () => {
    const { logic, grid } = await open();
    // Three attempts, each getting one check further: no text, then two spaces, which pass because
    // the text is not trimmed, but no media, then one finished and one pending file.
    await logic.onPublishClick();
    logic.descController.setText("  ");
    await logic.onPublishClick();
    grid.resources.push(uploaded("casual/a.jpg"), uploaded("casual/b.jpg", 1));
    await logic.onPublishClick();
    expect(toasts).toEqual(["请留下美丽文字", "请选择照片或视频", "存在未上传的图片，无法提交。"]);
    expect(requests("parent/casualPat/release")).toHaveLength(0);
  });

  it("sends the form, tells the mine tab and closes the page", async () => {
    const { logic, grid } = await open();
    const events: string[] = [];
    EventBusUtil.listen(HomeMineStateEvent, (e) => events.push(e.name));
    logic.descController.setText(" 春游 ");
    grid.resources.push(uploaded("casual/20240902/a.jpg"));
    logic.setViewRange("2");
    // Indexes 3 and 6 are the choices with keys 4 and 0, as the sent `dimension_types` shows.
    logic.setDimensions([logic.dimensions[3], logic.dimensions[6]]);
    await logic.onPublishClick();
    await tick();
    const [sent] = requests("parent/casualPat/release");
    const body = JSON.parse(sent.body);
    expect(Object.keys(body)).toEqual([
      "casual_pat_id",
      "audios",
      "description",
      "resources",
      "view_range",
      "dimension_types",
    ]);
    // An id of 0 marks a post that has no draft behind it. The spaces around the text are sent
    // unchanged, and the range key "2" has become the number 2.
    expect(body).toMatchObject({
      casual_pat_id: 0,
      audios: [],
      description: " 春游 ",
      view_range: 2,
      dimension_types: [4, 0],
    });
    expect(body.resources).toEqual([
      {
        resource_title: "a",
        resource_url: "casual/20240902/a.jpg",
        suffix: "jpg",
        resource_type: 1,
        first_frame: "",
        resource_id: 0,
        time_length: 0,
        size: 0,
        host: "",
        allow_file_size: 0,
      },
    ]);
    // The route is back at the page below the composer, which shows that the publication closed
    // exactly the composer.
    expect([toasts, events, Nav.currentRoute]).toEqual([["发布成功"], ["eventMineDynamic"], "/splashPage"]);
  });

  it("a refused publication keeps the page and the form", async () => {
    const { logic, grid } = await open();
    logic.descController.setText("x");
    grid.resources.push(uploaded("casual/a.jpg"));
    // Scripted after opening, so the requests of the opening are answered normally and only the
    // publication is refused.
    ctx.backend.script({ path: "parent/casualPat/release", code: 500, msg: "服务繁忙" });
    await logic.onPublishClick();
    expect([toasts, Nav.currentRoute, logic.descController.text]).toEqual([
      ["请求失败：服务繁忙"],
      "/RandomShotPage",
      "x",
    ]);
  });
});

describe("leaving", () => {
  it("an empty form closes at once without a request", async () => {
    const { logic } = await open();
    // Counted after the opening has made its own requests, so any request caused by leaving would
    // raise the number.
    const before = ctx.backend.log.length;
    logic.onBackEvent();
    expect([Nav.currentRoute, ctx.backend.log.length]).toEqual(["/splashPage", before]);
  });

  it("keeping the edit saves the draft; a pending upload keeps the page open", async () => {
    const { logic, grid } = await open();
    // A pending file alone, without text, is enough for the back event to ask before closing.
    grid.resources.push(uploaded("casual/a.jpg", 1));
    logic.onBackEvent();
    sheet().onSave();
    await tick();
    expect([toasts, Nav.currentRoute, Nav.isBottomSheetOpen]).toEqual([
      ["存在未上传的图片，无法保存。"],
      "/RandomShotPage",
      false,
    ]);
    // With the upload finished the same path goes through, so the save is posted and the page
    // closes.
    grid.resources.replace([uploaded("casual/a.jpg")]);
    logic.onBackEvent();
    sheet().onSave();
    // `onSave` hands back no promise, so the test polls the route until the save has been
    // answered.
    await vi.waitFor(() => expect(Nav.currentRoute).toBe("/splashPage"));
    expect(toasts.at(-1)).toBe("已经保存到草稿");
    // The empty description shows that saving a draft skips the text check that publishing makes.
    expect(JSON.parse(requests("parent/casualPat/draft")[0].body).description).toBe("");
  });

  // The last column holds the expected query of each delete request; the ids appear as strings
  // there because they travel in the query. An empty list means that no request may be sent.
  it.each([
    ["without a draft nothing is sent", undefined, []],
    ["a draft is deleted by its id", { casual_pat_id: 88, description: "d" }, [{ casual_pat_id: "88" }]],
    ["a draft without an id is deleted as -1", { description: "d" }, [{ casual_pat_id: "-1" }]],
  ])("throwing the edit away: %s", async (_, draft, deletes) => {
    if (draft) ctx.backend.state.casualPatDraft = draft;
    const { logic } = await open();
    logic.descController.setText("x");
    logic.onBackEvent();
    // The handler discards the promise of the delete, so this await does not wait for the reply;
    // the polling on the next line does.
    await sheet().onCancel();
    await vi.waitFor(() => expect(Nav.currentRoute).toBe("/splashPage"));
    expect(requests("parent/casualPat/delete").map((r) => [r.method, r.query])).toEqual(
      deletes.map((q) => ["DELETE", q]),
    );
  });

  it("a refused delete keeps the sheet and the page", async () => {
    ctx.backend.state.casualPatDraft = { casual_pat_id: 88, description: "d" };
    const { logic } = await open();
    ctx.backend.script({ path: "parent/casualPat/delete", code: 500, msg: "服务繁忙" });
    logic.onBackEvent();
    // Called directly, not through the sheet's button, because the method's own promise can be
    // awaited until the refusal has been handled.
    await logic.netCasualPatDelete();
    expect([toasts, Nav.isBottomSheetOpen, Nav.currentRoute]).toEqual([
      ["请求失败：服务繁忙"],
      true,
      "/RandomShotPage",
    ]);
  });
});
