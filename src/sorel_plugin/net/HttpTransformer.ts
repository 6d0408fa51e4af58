import type { DioResponse } from "./DioResponse";
import type { HttpAnswer } from "./HttpAnswer";

/** The step that unwraps an answer's envelope into a `DioResponse`. */
export abstract class HttpTransformer {
  /** `stale`: the request was sent under a login that has since been replaced. */
  abstract parse(response: HttpAnswer, stale?: boolean): DioResponse;
}
