import { describe, expect, it } from "vitest";
import { _parseException, handleResponse } from "./handleResponse";

describe("handleResponse without the client", () => {
  it.each([
    [{ status: 401, statusText: "Unauthorized", data: "" }, "UnauthorisedException", "没有权限", undefined],
    [{ status: 304, statusText: "Not Modified", data: "" }, "BadRequestException", "Not Modified", 304],
    [{ status: 302, statusText: "", data: "" }, "BadRequestException", "BadRequestException", 302],
  ])("maps %j", (answer, kind, message, code) => {
    const res = handleResponse(answer);
    expect(res).toMatchObject({ ok: false, code: -1 });
    expect(res.exception).toMatchObject({ kind, message, code });
    expect(String(res.exception)).toBe(`code:${code ?? -1}--message=${message}`);
  });

  it("gives an exception from outside the HTTP library as its text form", () => {
    expect(_parseException(new RangeError("坏了"))).toMatchObject({
      kind: "UnknownException",
      message: "RangeError: 坏了",
      code: undefined,
    });
  });
});
