import { decodeJson } from "../utils/JsonCodec";
import type { HttpException } from "./HttpException";

/**
 * The result of every request. On success `data` is the envelope's "data" decoded and
 * `dataText` its JSON text as the server wrote it (8.0 stays 8.0); on failure `exception`
 * says why and `code` is -1.
 */
export class DioResponse {
  private value: unknown;
  private decoded = false;
  private text: string | undefined;
  private textOf: (() => string) | undefined;

  constructor(
    readonly ok: boolean,
    readonly code: number,
    dataText?: string,
    readonly exception?: HttpException,
  ) {
    this.text = dataText;
  }

  /** A success whose data text is decoded on the first read of `data`, and only then. */
  static success(dataText: string): DioResponse {
    return new DioResponse(true, 200, dataText);
  }

  /**
   * A success already decoded: `data` is `value` as it is, and `dataText` is cut from the
   * answer's own text by `textOf` on its first read (few callers want the written form).
   */
  static decoded(value: unknown, textOf: () => string): DioResponse {
    const response = new DioResponse(true, 200);
    response.value = value;
    response.decoded = true;
    response.textOf = textOf;
    return response;
  }

  static failure(exception: HttpException): DioResponse {
    return new DioResponse(false, -1, undefined, exception);
  }

  /** The data as JSON text with every number as the server wrote it; undefined on failure. */
  get dataText(): string | undefined {
    if (this.text === undefined && this.textOf) {
      this.text = this.textOf();
      this.textOf = undefined;
    }
    return this.text;
  }

  /**
   * The data decoded (map, list, text, number, or null); an integer beyond 2^53 comes as a
   * bigint with the server's digits. Decoded once: every read gives the same value. Read it
   * only when `ok`; without data it throws, and so does text that is not JSON.
   */
  get data(): unknown {
    if (!this.decoded) {
      const text = this.dataText;
      if (text === undefined) throw new Error("DioResponse.data read without data text");
      this.value = decodeJson(text);
      this.decoded = true;
    }
    return this.value;
  }
}
