import { HttpException } from "./HttpException";

export class NetworkException extends HttpException {
  constructor(msg?: string, code?: number) {
    super("NetworkException", msg, code);
  }
}
