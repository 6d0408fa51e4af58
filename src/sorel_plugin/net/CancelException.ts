import { HttpException } from "./HttpException";

export class CancelException extends HttpException {
  constructor(msg?: string, code?: number) {
    super("CancelException", msg, code);
  }
}
