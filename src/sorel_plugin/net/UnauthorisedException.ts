import { HttpException } from "./HttpException";

export class UnauthorisedException extends HttpException {
  constructor(msg?: string, code?: number) {
    super("UnauthorisedException", msg, code);
  }
}
