/*
 * Drives TaskDetailController through loading a task and saving the child's uploads, against a
 * fake backend. The loaded helper signs in, starts the request and waits for its outcome; grid
 * then registers the photo grid filled from the loaded detail, so it has to come after loaded.
 * Saving reads that grid, and the tests check the posted body, the toasts and whether the page
 * closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../../test/backend";
import { startSignedIn } from "../../../../test/signedIn";
import { waitUntil } from "../../../../test/tick";
import { catchToasts } from "../../../../test/toasts";
import { Get } from "../../../platform/framework/Get";
import { Nav } from "../../../platform/router";
import { PhotoFrameController } from "../../../sorel_plugin/controller/PhotoFrameController";
import { LoraImage } from "../../../sorel_plugin/model/LoraImage";
import { PluginBus } from "../../../sorel_plugin/utils/PluginBus";
import { PluginDialog } from "../../../sorel_plugin/utils/PluginDialog";
import { PluginEvent } from "../../../sorel_plugin/utils/PluginEvent";
import { PluginSettings } from "../../../sorel_plugin/utils/PluginSettings";
import { TaskDetailModel } from "./model/TaskDetailModel";
import { TaskDetailController, uploadMediaModel } from "./TaskDetailController";

const ctx = withBackend();
const DETAIL = "parent/quro/course/taskDetail";
const SAVE = "parent/quro/course/saveStudentResource";
const saves = () => ctx.backend.log.filter((r) => r.path === SAVE).map((r) => JSON.parse(r.body));
/**
 * Taken before any test changes the shared setting, so that afterEach can put it back.
 */
const bucket = PluginSettings.ossBucketBaseUrl;
const toasts = catchToasts();
let back: ReturnType<typeof vi.spyOn>;

async function loaded(args: Record<string, unknown> = { courseEvaluationTaskId: 1001, pageType: "1" }) {
  await startSignedIn(ctx.backend);
  const logic = Get.put(new TaskDetailController(args));
  // onReady is called by hand to start the request, and it does not hand back a promise to wait on
  // here.
  logic.onReady();
  // Ends on either outcome: a loaded detail or a toast for a failure. Waiting for the detail alone
  // would never end in the failing cases.
  await waitUntil(
    () => ctx.backend.log.some((r) => r.path === DETAIL) && toasts.length + (logic.taskDetail ? 1 : 0) > 0,
  );
  return logic;
}

/** The task's grid as the page builds it: pre-filled with the child's own uploads. */
function grid(logic: TaskDetailController, extra: LoraImage[] = []): PhotoFrameController {
  const o = TaskDetailController.frameOptions;
  const frame = Get.put(
    new PhotoFrameController(
      o.bothPhotoVideo,
      o.maxFileLength ?? 1,
      o.maxPhotoLength,
      o.maxVideoLength ?? 1,
      o.singlePhotoSize,
      o.singleVideoSize ?? 50,
      o.maxMediaLength,
      logic.taskDetail?.myUploadSwitch(),
    ),
    { tag: "PhotoFrameType.task" },
  );
  // The extra files are added after onReady so that they follow the pre-filled ones, the order the
  // save is expected to send.
  frame.onReady();
  frame.resources.push(...extra);
  return frame;
}

beforeEach(() => {
  // The bucket address points at the fake backend, so expected file addresses can be built from
  // the same prefix.
  PluginSettings.ossBucketBaseUrl = ctx.backend.urls.oss;
  vi.spyOn(PluginDialog, "showLoading").mockImplementation(() => {});
  vi.spyOn(PluginDialog, "dismissLoading").mockImplementation(() => {});
  // Replaced so that closing the page is only recorded; the tests read both the result passed and
  // whether it was called at all.
  back = vi.spyOn(Nav, "back").mockImplementation(() => {});
});

afterEach(() => {
  PluginSettings.ossBucketBaseUrl = bucket;
  Get.reset();
});

describe("loading", () => {
  it("asks with the route's arguments as the query and splits the files by their kinds", async () => {
    const logic = await loaded();
    // The arguments are sent as they are, but a query holds text, so 1001 is logged as "1001".
    expect(ctx.backend.log.find((r) => r.path === DETAIL)?.query).toEqual({
      courseEvaluationTaskId: "1001",
      pageType: "1",
    });
    const d = logic.taskDetail as TaskDetailModel;
    expect(d.getResourceType1().map((r) => r.fileName)).toEqual(["评分标准"]);
    expect(d.getResourceType2().map((r) => r.fileName)).toEqual(["题目", "讲解"]);
    expect(d.getTeacherUpload().map((u) => u.fileName)).toEqual(["老师示例"]);
    expect(d.getMineUpload().map((u) => u.fileName)).toEqual(["作业", "讲题", "录音", "B"]);
  });

  it("pre-fills the child's own uploads with the bucket in front, once, and kinds without an audio step", async () => {
    const logic = await loaded();
    const oss = ctx.backend.urls.oss;
    const records = (logic.taskDetail as TaskDetailModel).myUploadSwitch();
    // Each address starts with the bucket exactly once. The recording gets type -1 here, while its
    // extension still gives kind 3 below.
    expect(records.map((r) => [r.url, r.type, r.firstFrame, r.timeLength])).toEqual([
      [`${oss}media/photo.jpg`, 1, "", 0],
      [`${oss}media/clip.MP4`, 2, `${oss}media/photo.jpg`, 12],
      [`${oss}media/voice.wav`, -1, "", 0],
      [`${oss}media/B.PDF`, 4, "", 0],
    ]);
    expect(records.map((r) => TaskDetailController.getTaskFileType(r.url))).toEqual([1, 2, 3, 4]);
  });

  // Missing lists read as empty arrays, so callers can map over the results without a check.
  it("a task without lists has empty filters", () => {
    const d = TaskDetailModel.fromJson({ taskTitle: "x" });
    expect([d.getResourceType1(), d.getResourceType2(), d.getMineUpload(), d.myUploadSwitch()]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  it.each([
    ["a value of the wrong type", { data: { taskTitle: 1 } }, "获取数据异常"],
    ["a refused request", { code: 400, msg: "任务不存在" }, "任务不存在"],
  ])("%s leaves the page empty with %s", async (_name, answer, message) => {
    ctx.backend.script({ path: DETAIL, ...answer });
    const logic = await loaded();
    expect(logic.taskDetail).toBeUndefined();
    expect(toasts).toEqual([message]);
  });

  // The extension decides, whatever its case: 1 is a picture, 2 a video, 3 a recording and 4 a
  // document. An unknown or missing extension gives -1.
  it.each([
    ["a/b.JPG", 1],
    ["a/b.heif", 1],
    ["a/b.m4v", 2],
    ["a/b.wav", 3],
    ["a/b.mp3", 3],
    ["a/b.M4A", 3],
    ["a/B.PDF", 4],
    ["a/b.pptx", 4],
    ["a/b.txt", -1],
    ["", -1],
  ])("the kind of %j is %i", (address, kind) => {
    expect(TaskDetailController.getTaskFileType(address)).toBe(kind);
  });

  it("an upload opens in the gallery by its kind, a document as type 9", () => {
    // The partial objects are cast to never to get past the parameter type. With no name and no
    // extension the title is just the dot that joins them, and an unknown kind such as txt becomes
    // type 1 with no content address.
    const m = uploadMediaModel;
    expect(m({ fileAbsoluteUrl: "x/B.PDF", fileName: "B", fileExtension: "PDF" } as never)).toMatchObject({
      type: 9,
      coverUrl: "",
      contentUrl: "x/B.PDF",
      title: "B.PDF",
    });
    expect(m({ fileAbsoluteUrl: "x/v.mp4", videoCoverUrl: "x/c.jpg" } as never)).toMatchObject({
      type: 2,
      coverUrl: "x/c.jpg",
      title: ".",
    });
    expect(m({ fileAbsoluteUrl: "x/a.txt" } as never)).toMatchObject({
      type: 1,
      coverUrl: "",
      contentUrl: "",
    });
  });
});

describe("saving", () => {
  it("sends the pre-filled files without the bucket, then the new ones, and closes with refreshSave", async () => {
    const logic = await loaded();
    // A new file's url carries no bucket prefix, and status 2 lets the save go ahead.
    const fresh = new LoraImage({ url: "task/2024/new.pdf", fileType: 4, status: 2 });
    grid(logic, [fresh]);
    const events: string[] = [];
    // Subscribed before the save, because an event sent earlier than the listener would be missed.
    const sub = PluginBus.listen(PluginEvent, (e) => void events.push(e.name));
    await logic.uploadTask();
    sub.cancel();
    const [body] = saves();
    expect(Object.keys(body)).toEqual(["courseEvaluationTaskId", "resources"]);
    expect(body.courseEvaluationTaskId).toBe(1001);
    // Object.keys compared as an array also checks the order of the keys in the posted JSON.
    expect(Object.keys(body.resources[0])).toEqual([
      "resource_title",
      "resource_url",
      "suffix",
      "resource_type",
      "first_frame",
      "resource_id",
      "time_length",
      "size",
      "host",
      "allow_file_size",
    ]);
    // The bucket prefix is removed again, and the recording that was -1 in the grid goes out as 3.
    // The new file comes last.
    expect(
      body.resources.map((r: Record<string, unknown>) => [r.resource_url, r.resource_type, r.time_length]),
    ).toEqual([
      ["media/photo.jpg", 1, 0],
      ["media/clip.MP4", 2, 12],
      ["media/voice.wav", 3, 0],
      ["media/B.PDF", 4, 0],
      ["task/2024/new.pdf", 4, 0],
    ]);
    // Title and suffix come from the address: task/2024/new.pdf gives new and pdf. Values the file
    // never had go out as 0, or as null for the host.
    expect(body.resources[4]).toMatchObject({
      resource_title: "new",
      suffix: "pdf",
      host: null,
      size: 0,
      resource_id: 0,
    });
    expect(toasts).toEqual(["保存成功"]);
    // The event may arrive after uploadTask has finished, so its arrival is waited for.
    await waitUntil(() => events.length > 0);
    expect(events).toEqual(["homeMineIconRefresh"]);
    expect(back).toHaveBeenCalledWith("refreshSave");
  });

  // Status 1 and status -1 both block the save, even though the four pre-filled files beside them
  // are ready.
  it.each([
    ["an empty grid", [] as LoraImage[], false, "请添加附件"],
    ["a file still uploading", [new LoraImage({ fileType: 1, status: 1 })], true, "上传中，请稍后再保存"],
    ["a failed upload", [new LoraImage({ fileType: 1, status: -1 })], true, "上传中，请稍后再保存"],
  ])("%s sends nothing", async (_name, extra, prefilled, message) => {
    const logic = await loaded();
    const frame = grid(logic, extra);
    // The grid starts with the child's earlier uploads, so it has to be emptied to reach the
    // message about a missing attachment.
    if (!prefilled) frame.resources.clear();
    await logic.uploadTask();
    expect(toasts).toEqual([message]);
    expect(saves()).toEqual([]);
  });

  it("a refused save says 保存失败 and keeps the page and the grid", async () => {
    const logic = await loaded();
    const frame = grid(logic);
    ctx.backend.script({ path: SAVE, code: 500, msg: "服务繁忙" });
    await logic.uploadTask();
    // The server's own message is not shown. The four files stay in the grid, so the save can be
    // tried again.
    expect(toasts).toEqual(["保存失败"]);
    expect(back).not.toHaveBeenCalled();
    expect(frame.resources).toHaveLength(4);
  });

  it("before the detail has loaded there is no grid and a tap does nothing", async () => {
    await startSignedIn(ctx.backend);
    // Neither onReady nor grid is called, so there is no detail and no registered grid when the
    // save is tapped.
    const logic = Get.put(new TaskDetailController({ courseEvaluationTaskId: 1001 }));
    await logic.uploadTask();
    expect(toasts).toEqual([]);
    expect(saves()).toEqual([]);
  });

  it("two taps within a second save once", async () => {
    const logic = await loaded();
    grid(logic);
    // The taps go through submit, which holds back the second one; the other tests call uploadTask
    // directly.
    logic.submit();
    logic.submit();
    // The page closes only after a successful save, so by then the first request is in the log.
    await waitUntil(() => back.mock.calls.length > 0);
    expect(saves()).toHaveLength(1);
  });

  it("without a task id the detail is asked without it and the save sends -1", async () => {
    const logic = await loaded({ pageType: "1" });
    expect(ctx.backend.log.find((r) => r.path === DETAIL)?.query).toEqual({ pageType: "1" });
    grid(logic, [new LoraImage({ url: "task/a.png", fileType: 1, status: 2 })]);
    await logic.uploadTask();
    // The missing id is simply absent from the query, but the save body carries it as -1.
    expect(saves()[0].courseEvaluationTaskId).toBe(-1);
  });
});
