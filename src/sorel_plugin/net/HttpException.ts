/** The six kinds of failure; each name is written out so that minification cannot change it. */
export type HttpExceptionKind =
  | "BadRequestException"
  | "UnauthorisedException"
  | "NetworkException"
  | "CancelException"
  | "UnknownException"
  | "BadServiceException";

/**
 * A failed request: a message for the user and, where there is one, the business or HTTP
 * status code. `message` falls back to the kind's name when there is no message.
 */
export abstract class HttpException extends Error {
  readonly kind: HttpExceptionKind;
  readonly msg: string | undefined;
  readonly code: number | undefined;

  protected constructor(kind: HttpExceptionKind, msg?: string, code?: number) {
    super(msg ?? kind);
    this.kind = kind;
    this.name = kind;
    this.msg = msg;
    this.code = code;
  }

  override toString(): string {
    return `code:${this.code ?? -1}--message=${this.message}`;
  }
}
