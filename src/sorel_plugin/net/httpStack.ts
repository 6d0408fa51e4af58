// The HTTP library, its cache layer and the answer mapping, in a chunk of their own: the
// first screen draws before any request, and `DioClient` loads this right after start.
export { AppDio } from "./AppDio";
export { handleException, handleResponse } from "./handleResponse";
