import { decodeJson } from "../utils/JsonCodec";
import type { HttpException } from "./HttpException";

/**
 * The result of every request. On success `dataText` holds the envelope's "data" as JSON text
 * with every number as the server wrote it; on failure `exception` says why and `code` is -1.
 */
export class DioResponse {
  constructor(
    readonly ok: boolean,
    readonly code: number,
    readonly dataText?: string,
    readonly exception?: HttpException,
  ) {}

  static success(dataText: string): DioResponse {
    return new DioResponse(true, 200, dataText);
  }

  static failure(exception: HttpException): DioResponse {
    return new DioResponse(false, -1, undefined, exception);
  }

  /**
   * `dataText` decoded from JSON (map, list, text, number, or null); an integer beyond 2^53
   * comes as a bigint with the server's digits. Read it only when `ok`; without text it
   * throws, and so does text that is not JSON.
   */
  get data(): unknown {
    if (this.dataText === undefined) throw new Error("DioResponse.data read without data text");
    return decodeJson(this.dataText);
  }
}
