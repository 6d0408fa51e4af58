import { KxLog } from "../utils/KxLog";
import { PluginToast } from "../utils/PluginToast";
import type { DioResponse } from "./DioResponse";
import type { HttpException } from "./HttpException";

/** The toast of an answer that arrived but could not be read. */
export const PARSE_FAILED = "数据解析异常";
/** The toast of an answer whose data did not fit the screen's record. */
export const READ_FAILED = "获取数据异常";

/**
 * What a failed request shows:
 * - "netError": the standard "请求失败：…" toast (`PluginToast.showNetError`), which stays silent
 *   for a cancelled request and for the codes the envelope step has answered already;
 * - "message": the failure's message alone, as a tip;
 * - "log": nothing on screen, the message in the log;
 * - `{ text }`: a text of the screen's own;
 * - null: nothing at all.
 */
export type FailedToast = "netError" | "message" | "log" | { text: string } | null;

export interface ReplyTexts {
  /** What a failed request shows; "netError" when not said. */
  failed?: FailedToast;
  /** The tip of an answer the reader refused; `PARSE_FAILED` when not said, null for none. */
  unreadable?: string | null;
  /** Names the reply in the log line of an unreadable answer. */
  what?: string;
}

/** Why a reply gave no value. */
export type ReplyFailureReason = "refused" | "network" | "unreadable";

export type ReplyFailure =
  | {
      readonly ok: false;
      /** "network": no connection or a timeout; "refused": any other failed request. */
      readonly reason: "refused" | "network";
      /** The business or HTTP code, -1 without one. */
      readonly code: number;
      /** The failure's message (the kind's name when it came without one). */
      readonly message: string;
      readonly exception: HttpException;
    }
  | {
      readonly ok: false;
      readonly reason: "unreadable";
      readonly code: number;
      /** The text shown for it, "" when none was. */
      readonly message: string;
      readonly error: unknown;
    };

export type Reply<T> = { readonly ok: true; readonly value: T } | ReplyFailure;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function showFailed(toast: FailedToast, exception: HttpException): void {
  if (toast === null) return;
  if (toast === "netError") PluginToast.showNetError(exception.code ?? -1, exception.message);
  else if (toast === "message") PluginToast.showTip(exception.message);
  else if (toast === "log") KxLog.info(exception.message);
  else PluginToast.showTip(toast.text);
}

/**
 * Reads one reply: a failed request shows what `texts.failed` says; the data of an answer
 * that arrived goes through `read`, and a throw there (a member of the wrong type, a missing
 * list) makes the answer unreadable and shows `texts.unreadable`. Whatever went wrong, the
 * caller gets a failure it can act on (keep what it shows, end a pull as failed); nothing
 * is thrown.
 */
export function readReply<T>(
  response: DioResponse,
  read: (data: unknown, response: DioResponse) => T,
  texts: ReplyTexts = {},
): Reply<T> {
  const exception = response.exception;
  if (!response.ok && exception) {
    showFailed(texts.failed === undefined ? "netError" : texts.failed, exception);
    return {
      ok: false,
      reason: exception.kind === "NetworkException" ? "network" : "refused",
      code: exception.code ?? -1,
      message: exception.message,
      exception,
    };
  }
  try {
    return { ok: true, value: read(response.data, response) };
  } catch (error) {
    const text = texts.unreadable === undefined ? PARSE_FAILED : texts.unreadable;
    KxLog.debug(`${texts.what ?? "reply"} unreadable: ${describe(error)}`);
    if (text) PluginToast.showTip(text);
    return { ok: false, reason: "unreadable", code: response.code, message: text ?? "", error };
  }
}

/** For a reply whose data nobody reads: only the envelope's verdict counts. */
export function ignoreData(): void {}
