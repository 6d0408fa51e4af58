import type { DioResponse } from "./DioResponse";
import type { HttpAnswer } from "./HttpAnswer";

/** The step that unwraps an answer's envelope into a `DioResponse`. */
export abstract class HttpTransformer {
  abstract parse(response: HttpAnswer): DioResponse;
}
