/*
 * Drives the recording controller from opening the recorder to the delivered result, over a fake
 * recorder and permissions and a test backend that logs requests. Tests open it through
 * `recording`, then stop with true (说完了) to upload and deliver, or false (放弃) to drop the
 * recording. They judge the outcome by `results`, the toasts, the request log and `uploadState`,
 * which reads -1 after a failed upload and -2 after a failed recognition.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../test/backend";
import { trackRequests } from "../../../test/requests";
import { startSignedIn } from "../../../test/signedIn";
import { catchToasts } from "../../../test/toasts";
import { overridePlatform } from "../../platform";
import { FakeAudioRecorder } from "../../platform/audiorecorder/fake";
import { FakePermissions } from "../../platform/permissions/fake";
import { Nav } from "../../platform/router";
import { FakeTempFiles } from "../../platform/tempfiles/fake";
import { KxPlugin } from "../utils/KxPlugin";
import { PluginSettings } from "../utils/PluginSettings";
import { AudioRecordController } from "./AudioRecordController";

const ctx = withBackend();
const requests = trackRequests();
const RECOGNISE = "teacher/voiceIdentify/identifyRealTime";
let recorder: FakeAudioRecorder;
let permissions: FakePermissions;
const toasts = catchToasts();
let results: Record<string, unknown>[];

const recognitions = () => ctx.backend.log.filter((r) => r.path === RECOGNISE);
/**
 * Counts stored files only; the signing request goes to the main address instead.
 */
const storagePosts = () => ctx.backend.log.filter((r) => r.origin === "oss" && r.method === "POST");

beforeEach(async () => {
  await startSignedIn(ctx.backend);
  recorder = new FakeAudioRecorder();
  permissions = new FakePermissions();
  overridePlatform({ audioRecorder: recorder, permissions, tempFiles: new FakeTempFiles() });
  KxPlugin.ossSignUrl = `${ctx.backend.urls.main}oss/sign`;
  PluginSettings.ossBucketBaseUrl = ctx.backend.urls.oss;
  results = [];
  // No sheet is really opened, so every id is given an entry, and removal is merely recorded for
  // the tests to check.
  vi.spyOn(Nav, "entryById").mockReturnValue({} as never);
  vi.spyOn(Nav, "remove").mockImplementation(() => {});
});

// Runs even when a test fails halfway, so its fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Returns with the recorder already opened; a refused permission shows up as a toast, not as a
 * rejection. The id 7 is the one later expected in `Nav.remove`.
 */
async function recording(max: number, translate: boolean): Promise<AudioRecordController> {
  const c = new AudioRecordController(max, translate, (r) => results.push(r));
  c.sheetId = 7;
  await c.openTheRecorder();
  return c;
}

describe("recording", () => {
  it("records 16 kHz mono WAV into the temporary folder, named by the seconds since 1970", async () => {
    const c = await recording(60, false);
    expect(recorder.calls).toEqual(["open", "configureAudioRoute", "start"]);
    expect(recorder.settings).toEqual({
      codec: "pcm16WAV",
      sampleRate: 16000,
      numChannels: 1,
      bitRate: 16000,
    });
    expect(c.recordingPath).toMatch(/^\/cache\/\d+\.wav$/);
    c.onClose();
  });

  it("delivers duration 1 for 说完了 before the first tick, without translateStr when not asked", async () => {
    const c = await recording(60, false);
    await c.stopRecorder(true);
    expect(results).toEqual([
      { url: expect.stringMatching(/^casual\/\d{8}\/[0-9a-f]{32}\.wav$/), duration: 1 },
    ]);
    expect(recognitions()).toEqual([]);
    expect(Nav.remove).toHaveBeenCalledWith(7);
  });

  // The limit is compared after a tick is counted, so 0 and -5 still record one second. With 3,
  // nothing happens at 2999 ms and the upload starts at 3000 ms; with -5, the same holds at 999
  // and 1000 ms.
  it.each([
    [3, 3],
    [0, 1],
    [-5, 1],
  ])("a limit of %s stops after tick %s and goes on as 说完了", async (max, ticks) => {
    // Must come before `recording`, or the controller's ticks would run on the real clock.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const c = await recording(max, false);
    const upload = vi.spyOn(c, "uploadAudio").mockResolvedValue();
    vi.advanceTimersByTime(1000 * ticks - 1);
    expect(upload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await vi.waitFor(() => expect(upload).toHaveBeenCalledOnce());
    expect(c.recordedSeconds).toBe(Math.max(1, ticks));
    // Five more seconds show that the limit does not trigger a second upload.
    vi.advanceTimersByTime(5000);
    expect(upload).toHaveBeenCalledOnce();
  });

  it("a refused microphone records nothing; 说完了 then asks for a recording", async () => {
    permissions.setAnswer({ microphone: "denied" });
    const c = await recording(60, true);
    expect(toasts).toEqual(["录音权限授权未通过！"]);
    expect(recorder.calls).not.toContain("start");
    await c.stopRecorder(true);
    expect(toasts).toEqual(["录音权限授权未通过！", "请先录制音频"]);
    // State 0 with an empty log means that no upload was even begun.
    expect([c.uploadState, ctx.backend.log.length]).toEqual([0, 0]);
  });

  it("放弃 closes the sheet and delivers nothing", async () => {
    const c = await recording(60, true);
    await c.stopRecorder(false);
    expect(results).toEqual([]);
    expect(Nav.remove).toHaveBeenCalledWith(7);
    expect(ctx.backend.log).toEqual([]);
  });
});

describe("upload and speech-to-text", () => {
  it("polls one second after each still-recognising answer, then delivers the text", async () => {
    // Two scripted answers say "still recognising"; the third request gets the backend's usual
    // answer with the text, hence three requests and two gaps.
    ctx.backend.script({ path: RECOGNISE, data: { identify_status: 1 }, times: 2 });
    const c = await recording(60, true);
    await c.stopRecorder(true);
    await vi.waitFor(() => expect(results).toHaveLength(1), { timeout: 5000 });
    const times = recognitions().map((r) => r.time);
    expect(times).toHaveLength(3);
    // The bound is 950 ms, not 1000, so small differences between the timer and the logged times
    // do not fail the test.
    for (const gap of [times[1] - times[0], times[2] - times[1]]) expect(gap).toBeGreaterThanOrEqual(950);
    const url = results[0].url;
    expect(recognitions().map((r) => JSON.parse(r.body))).toEqual(Array(3).fill({ voice_resource_url: url }));
    expect(results[0]).toEqual({ url, duration: 1, translateStr: "今天孩子在家表现很好" });
  });

  it("closing the sheet mid-poll stops the requests and drops the result", async () => {
    ctx.backend.script({ path: RECOGNISE, data: { identify_status: 1 }, times: 0 });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const c = await recording(60, true);
    await c.stopRecorder(true);
    expect(recognitions()).toHaveLength(1);
    c.onClose();
    // Five seconds leave room for several one-second polls, so a count still at one shows that
    // closing ended them.
    await vi.advanceTimersByTimeAsync(5000);
    vi.useRealTimers();
    await requests.settled();
    expect(recognitions()).toHaveLength(1);
    expect(results).toEqual([]);
    expect(recorder.calls.at(-1)).toBe("close");
  });

  // Columns are the answer, the toasts and the delivered text, where undefined means nothing is
  // delivered. Status 3 finishes even without a text, giving an empty one. An unknown number and a
  // missing status share a toast, while the string "3" is not taken for the number and gets a
  // different one.
  it.each([
    [{ data: { identify_status: 3 } }, [], ""],
    [{ data: { identify_status: 2 } }, ["语音识别失败"], undefined],
    [{ data: { identify_status: 7 } }, ["未知错误，请联系运维"], undefined],
    [{ data: {} }, ["未知错误，请联系运维"], undefined],
    [{ data: { identify_status: "3" } }, ["语音识别出错了！"], undefined],
  ])("answer %j: toasts %j", async (answer, expected, text) => {
    ctx.backend.script({ path: RECOGNISE, ...answer });
    const c = await recording(60, true);
    await c.stopRecorder(true);
    expect(toasts).toEqual(expected);
    if (text === undefined) expect([c.uploadState, results]).toEqual([-2, []]);
    else expect(results[0].translateStr).toBe(text);
  });

  it("retries: the same file after a failed upload, the same object after a failed recognition", async () => {
    // Signing fails before anything is stored, so the retry below makes the first storage post,
    // from the same recorded file.
    ctx.backend.script({ path: "oss/sign", code: 500, msg: "签名服务异常" });
    const c = await recording(60, true);
    await c.stopRecorder(true);
    expect(c.uploadState).toBe(-1);
    const file = c.recordedPath;
    ctx.backend.script({ path: RECOGNISE, code: 500, msg: "识别服务异常" });
    await c.uploadAudio();
    expect([c.uploadState, c.recordedPath, storagePosts().length]).toEqual([-2, file, 1]);
    // Repeats the recognition alone: storage posts stay at 1 while recognitions go from 1 to 2.
    await c.netAudioTranslate();
    expect(storagePosts()).toHaveLength(1);
    expect(recognitions()).toHaveLength(2);
    expect(results).toHaveLength(1);
  });
});
