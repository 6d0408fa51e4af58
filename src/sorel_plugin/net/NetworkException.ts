import { HttpException } from "./HttpException";

export const NETWORK_ERROR_MESSAGE = "网络连接错误，请检查您的网络";

export class NetworkException extends HttpException {
  constructor(msg?: string, code?: number) {
    super("NetworkException", msg, code);
  }
}
