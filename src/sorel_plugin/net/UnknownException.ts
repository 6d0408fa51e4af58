import { HttpException } from "./HttpException";

export class UnknownException extends HttpException {
  constructor(msg?: string, code?: number) {
    super("UnknownException", msg, code);
  }
}
