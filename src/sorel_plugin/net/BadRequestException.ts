import { HttpException } from "./HttpException";

export class BadRequestException extends HttpException {
  constructor(msg?: string, code?: number) {
    super("BadRequestException", msg, code);
  }
}
