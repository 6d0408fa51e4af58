import { isAxiosError, isCancel } from "axios";
import { BadRequestException } from "./BadRequestException";
import { BadServiceException } from "./BadServiceException";
import { CancelException } from "./CancelException";
import { DefaultHttpTransformer } from "./DefaultHttpTransformer";
import { DioResponse } from "./DioResponse";
import type { HttpAnswer } from "./HttpAnswer";
import type { HttpException } from "./HttpException";
import { NETWORK_ERROR_MESSAGE, NetworkException } from "./NetworkException";
import { UnauthorisedException } from "./UnauthorisedException";
import { UnknownException } from "./UnknownException";

export { NETWORK_ERROR_MESSAGE };

// Error codes of the HTTP library (Node's in tests, "ERR_NETWORK" in the browser).
const TIMEOUT_CODES = new Set(["ECONNABORTED", "ETIMEDOUT"]);
const CONNECTION_CODES = new Set([
  "ERR_NETWORK",
  "ECONNREFUSED",
  "ENOTFOUND",
  "EAI_AGAIN",
  "EHOSTUNREACH",
  "ENETUNREACH",
  "EHOSTDOWN",
  "EADDRNOTAVAIL",
]);
const CERTIFICATE_CODES = new Set([
  "CERT_HAS_EXPIRED",
  "CERT_NOT_YET_VALID",
  "CERT_UNTRUSTED",
  "CERT_REVOKED",
  "DEPTH_ZERO_SELF_SIGNED_CERT",
  "SELF_SIGNED_CERT_IN_CHAIN",
  "UNABLE_TO_GET_ISSUER_CERT",
  "UNABLE_TO_GET_ISSUER_CERT_LOCALLY",
  "UNABLE_TO_VERIFY_LEAF_SIGNATURE",
  "ERR_TLS_CERT_ALTNAME_INVALID",
]);
const SOCKET_CODES = new Set(["ECONNRESET", "EPIPE", "ECONNABORTED", "ERR_SOCKET_CLOSED", "ESOCKETTIMEDOUT"]);

/** An empty library message falls back to the kind's name. */
function orAbsent(message: string | undefined): string | undefined {
  return message ? message : undefined;
}

function exceptionOfStatus(status: number, libraryMessage: string | undefined): HttpException {
  switch (status) {
    case 400:
      return new BadRequestException("请求语法错误", 400);
    case 401:
      return new UnauthorisedException("没有权限");
    case 403:
      return new BadRequestException("服务器拒绝执行", 403);
    case 404:
      return new BadRequestException("资源不存在", 404);
    case 405:
      return new BadRequestException("请求方法被禁止", 405);
    case 500:
      return new BadServiceException("服务器内部错误", 500);
    case 502:
      return new BadServiceException("无效的请求", 502);
    case 503:
      return new BadServiceException("服务器挂了", 503);
    case 505:
      return new UnauthorisedException("不支持HTTP协议请求");
    default:
      return new UnknownException(orAbsent(libraryMessage));
  }
}

/** Maps any failure of sending or unwrapping to one of the six kinds. */
export function _parseException(error: unknown): HttpException {
  if (isCancel(error)) {
    return new CancelException(orAbsent((error as { message?: string }).message), 301);
  }
  if (isAxiosError(error)) {
    const code = error.code ?? "";
    if (TIMEOUT_CODES.has(code) && /timeout/i.test(error.message))
      return new NetworkException(NETWORK_ERROR_MESSAGE);
    if (CONNECTION_CODES.has(code)) return new NetworkException(NETWORK_ERROR_MESSAGE);
    if (CERTIFICATE_CODES.has(code)) return new UnknownException(orAbsent(error.message));
    if (error.response) return exceptionOfStatus(error.response.status, error.message);
    if (SOCKET_CODES.has(code) || /socket/i.test(error.message)) return new NetworkException("网络异常");
    return new UnknownException(orAbsent(error.message));
  }
  return new UnknownException(String(error));
}

export function handleException(error: unknown): DioResponse {
  return DioResponse.failure(_parseException(error));
}

/**
 * Turns an answer that arrived into a `DioResponse`; malformed envelopes throw. `stale`: the
 * request was sent under a login that has since been replaced (see `HttpTransformer`).
 */
export function handleResponse(response: HttpAnswer, stale = false): DioResponse {
  const status = response.status;
  if (status === 401) return DioResponse.failure(new UnauthorisedException("没有权限"));
  if (status !== undefined && status >= 200 && status < 300) {
    return DefaultHttpTransformer.getInstance().parse(response, stale);
  }
  return DioResponse.failure(new BadRequestException(orAbsent(response.statusText), status));
}
