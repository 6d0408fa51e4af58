import { HttpException } from "./HttpException";

export class BadServiceException extends HttpException {
  constructor(msg?: string, code?: number) {
    super("BadServiceException", msg, code);
  }
}
