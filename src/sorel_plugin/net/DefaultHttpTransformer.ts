import { decodeJson, memberText } from "../utils/JsonCodec";
import { KxPlugin } from "../utils/KxPlugin";
import { PluginBus } from "../utils/PluginBus";
import { PluginEvent } from "../utils/PluginEvent";
import { PluginToast } from "../utils/PluginToast";
import { BadRequestException } from "./BadRequestException";
import { DioResponse } from "./DioResponse";
import type { HttpAnswer } from "./HttpAnswer";
import { HttpTransformer } from "./HttpTransformer";

/** The envelope of an answer that can be read: "code", "msg" and the raw "data". */
interface Envelope {
  text: string;
  code: number | undefined;
  msg: string | undefined;
  data: unknown;
}

/** Malformed envelopes throw; the caller maps the throw to an `UnknownException`. */
function readEnvelope(body: unknown): Envelope {
  const text = typeof body === "string" ? body : (JSON.stringify(body) ?? "");
  // Decoded once, here; the data text is cut from `text` when someone asks for it, so its
  // numbers stay as written (8.0 stays 8.0).
  const json = decodeJson(text);
  if (json === null || typeof json !== "object" || Array.isArray(json)) {
    throw new TypeError("The answer is not a JSON object");
  }
  const { code, msg, data } = json as Record<string, unknown>;
  let codeValue: number | undefined;
  if (code !== undefined && code !== null) {
    const n = typeof code === "number" || typeof code === "bigint" ? Number(code) : Number.NaN;
    if (!Number.isInteger(n)) throw new TypeError(`The envelope's code is not an integer: ${String(code)}`);
    codeValue = n;
  }
  if (msg !== undefined && msg !== null && typeof msg !== "string") {
    throw new TypeError("The envelope's msg is not a text");
  }
  return { text, code: codeValue, msg: msg ?? undefined, data };
}

/** Unwraps the back end's envelope "code" / "msg" / "data". */
export class DefaultHttpTransformer extends HttpTransformer {
  private static instance: DefaultHttpTransformer | null = null;

  static getInstance(): DefaultHttpTransformer {
    DefaultHttpTransformer.instance ??= new DefaultHttpTransformer();
    return DefaultHttpTransformer.instance;
  }

  /**
   * `stale`: the request went out under a login that has since been replaced, so a business
   * code of the table (an expired login above all) says nothing about the current login and
   * has no effect.
   */
  parse(response: HttpAnswer, stale = false): DioResponse {
    const envelope = readEnvelope(response.data);
    if (envelope.code === 200) {
      const { data, text } = envelope;
      if (data === undefined) return DioResponse.decoded(null, () => "null");
      return DioResponse.decoded(data, () => memberText(text, "data") ?? "null");
    }
    if (envelope.code === 1 && envelope.msg === "成功") {
      // In this family "data" is already JSON text.
      if (typeof envelope.data !== "string") throw new TypeError("The envelope's data is not a text");
      // Data that cannot be read is a failed reply here, not a throw in whoever reads it later.
      const text = envelope.data;
      return DioResponse.decoded(decodeJson(text), () => text);
    }
    const key = envelope.code === undefined ? "null" : String(envelope.code);
    const entry = KxPlugin.kErrorCodes.find((e) => e.key === key);
    if (entry && !stale) {
      if (entry.any !== undefined && entry.any !== null) PluginToast.showTip(String(entry.any));
      PluginBus.fire(new PluginEvent(entry.value));
    }
    return DioResponse.failure(new BadRequestException(envelope.msg, envelope.code));
  }
}
