/*
 * Checks what `readReply` returns and which toasts it shows for a good answer, a refused one, a
 * network failure and one the reader throws on. The table runs a few fixed answers through one
 * reader under different texts and compares both the reply and the toasts. The later tests cover
 * what the table leaves out: the exception's identity, the log line and the reader's second
 * argument.
 */
import { describe, expect, it, vi } from "vitest";
import { catchToasts } from "../../../test/toasts";
import { JsonReader } from "../utils/JsonReader";
import { KxLog } from "../utils/KxLog";
import { BadRequestException } from "./BadRequestException";
import { DioResponse } from "./DioResponse";
import { NETWORK_ERROR_MESSAGE, NetworkException } from "./NetworkException";
import { type ReplyTexts, readReply } from "./readReply";

const toasts = catchToasts();

/**
 * Throws when the title is not a text, which is what turns the `unreadable` answer into a failure.
 */
const readTitle = (data: unknown) => JsonReader.of(data, "notice").text("title");

/**
 * `unreadable` is a successful answer with well-formed JSON: only the number 5 in place of a text
 * is wrong, so it gets as far as the reader and keeps code 200.
 */
const answers = {
  ok: DioResponse.success('{"title":"开学通知"}'),
  refused: DioResponse.failure(new BadRequestException("请假记录不存在", 4001)),
  refusedWithoutMessage: DioResponse.failure(new BadRequestException(undefined, 4001)),
  unreadable: DioResponse.success('{"title":5}'),
  network: DioResponse.failure(new NetworkException(NETWORK_ERROR_MESSAGE)),
};

describe("readReply", () => {
  // The outcome of each answer under each choice of texts: [toasts shown, reply].
  const cases: [keyof typeof answers, ReplyTexts, string[], object][] = [
    ["ok", {}, [], { ok: true, value: "开学通知" }],
    ["ok", { failed: null, unreadable: null }, [], { ok: true, value: "开学通知" }],
    [
      "refused",
      {},
      ["请求失败：请假记录不存在"],
      { ok: false, reason: "refused", code: 4001, message: "请假记录不存在" },
    ],
    ["refused", { failed: "message" }, ["请假记录不存在"], { reason: "refused" }],
    ["refused", { failed: { text: "获取数据异常" } }, ["获取数据异常"], { reason: "refused" }],
    ["refused", { failed: "log" }, [], { reason: "refused" }],
    ["refused", { failed: null }, [], { reason: "refused", code: 4001 }],
    // Without a message the failure carries its kind's name, as the toasts always have.
    ["refusedWithoutMessage", {}, ["请求失败：BadRequestException"], { message: "BadRequestException" }],
    ["network", {}, [`请求失败：${NETWORK_ERROR_MESSAGE}`], { ok: false, reason: "network", code: -1 }],
    ["network", { failed: "message" }, [NETWORK_ERROR_MESSAGE], { reason: "network" }],
    ["network", { failed: null }, [], { reason: "network" }],
    [
      "unreadable",
      {},
      ["数据解析异常"],
      { ok: false, reason: "unreadable", code: 200, message: "数据解析异常" },
    ],
    [
      "unreadable",
      { unreadable: "获取数据异常" },
      ["获取数据异常"],
      { reason: "unreadable", message: "获取数据异常" },
    ],
    ["unreadable", { unreadable: null }, [], { reason: "unreadable", message: "" }],
    // The request's texts do not apply to an answer that arrived.
    ["unreadable", { failed: null }, ["数据解析异常"], { reason: "unreadable" }],
  ];

  it.each(cases)("%s with %j shows %j", (answer, texts, shown, reply) => {
    // Compares just the members a case lists, so the cases can leave out `exception` and `error`.
    expect(readReply(answers[answer], readTitle, texts)).toMatchObject(reply);
    // The whole list must match, so an extra toast fails a case just as a missing one does.
    expect(toasts).toEqual(shown);
  });

  it("hands the failed request's exception on and never calls the reader for it", () => {
    const read = vi.fn(readTitle);
    const reply = readReply(answers.refused, read, { failed: null });
    expect(read).not.toHaveBeenCalled();
    // The two checks narrow the union to the member that has `exception`; if either fails, the
    // value is false and `toBe` fails with it. The exception must be the same object, not a copy.
    expect(reply.ok === false && reply.reason === "refused" && reply.exception).toBe(
      answers.refused.exception,
    );
  });

  it("keeps the reader's error and names the reply in the log, not on screen", () => {
    const debug = vi.spyOn(KxLog, "debug");
    const reply = readReply(answers.unreadable, readTitle, { what: "noticeDetail" });
    expect(reply.ok === false && reply.reason === "unreadable" && String(reply.error)).toMatch(/title/);
    // `what` takes the place of the default "reply" at the start of the line.
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^noticeDetail unreadable: /));
  });

  it("gives the reader the written text too, so numbers can be kept as written", () => {
    // Plain parsing turns 8.0 into the number 8, so this reader ignores the data and goes back to
    // `dataText`.
    const reply = readReply(DioResponse.success('{"score":8.0}'), (_d, r) =>
      JsonReader.ofText(r.dataText ?? "").numText("score"),
    );
    expect(reply).toEqual({ ok: true, value: "8.0" });
  });
});
