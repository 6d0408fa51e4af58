/*
 * Checks that decoding keeps integers too long for a double exact, that encoding writes them back
 * digit for digit, and that `memberText` cuts one member out of a JSON text as written. The
 * decoding tests run once for each exact path the engine offers, with the same expectations, so
 * the paths must agree.
 */
import { describe, expect, it, vi } from "vitest";
import { EXACT_PATH, encodeJson, hasSourceText, jsonDecoder, memberText } from "./JsonCodec";
import { JsonReader } from "./JsonReader";

// This file also runs in a second project whose workers have the engine's source-text
// reviver switched on (see vitest.config.ts), so both exact paths are read for real.
const withSourceFlag = process.execArgv.includes("--harmony-json-parse-with-source");

describe("the exact path", () => {
  it("is the source-text reviver exactly where the engine has it", () => {
    expect(hasSourceText()).toBe(withSourceFlag);
    expect(EXACT_PATH).toBe(withSourceFlag ? "source" : "lossless");
  });
});

/**
 * This is 2^53 + 1, the first integer a double cannot hold: as a number it would round to
 * 9007199254740992.
 */
const BIG = "9007199254740993";
/**
 * The "source" path needs the engine's reviver, so it is tested only in workers started with the
 * flag.
 */
const paths = withSourceFlag ? (["source", "lossless"] as const) : (["lossless"] as const);

describe.each(paths)("decoding by the %s path", (path) => {
  const decode = jsonDecoder(path);

  // The switch to bigint comes at 2^53 and not one later, because 2^53 + 1 rounds to the same
  // double and the two could not be told apart. It goes by value, not by length: sixteen digits
  // below the limit stay a number, and so does the 1 beside a twenty-digit integer.
  it.each([
    ["an id beyond 2^53", `{"id":${BIG}}`, { id: BigInt(BIG) }],
    ["a negative one", `{"id":-${BIG}}`, { id: -BigInt(BIG) }],
    ["2^53 - 1, the largest a double holds exactly", '{"id":9007199254740991}', { id: 2 ** 53 - 1 }],
    ["2^53, where doubles start to round", '{"id":9007199254740992}', { id: 2n ** 53n }],
    ["a 16-digit safe id", '{"id":1234567890123456}', { id: 1234567890123456 }],
    ["twenty digits in a list", "[12345678901234567890, 1]", [12345678901234567890n, 1]],
    ["a bare long integer", ` ${BIG} `, BigInt(BIG)],
    ["a long real, which is a double", '{"r":12345678901234567.5}', { r: Number("12345678901234567.5") }],
    ["the last of a member written twice", `{"id":1,"id":${BIG}}`, { id: BigInt(BIG) }],
    ["long digits inside a text only", `{"t":"no ${BIG}","n":8.0}`, { t: `no ${BIG}`, n: 8 }],
    [
      "no long integer",
      '{"a":[1,2.5,"x",null,true],"b":{"c":-0.0}}',
      { a: [1, 2.5, "x", null, true], b: { c: -0 } },
    ],
  ])("%s", (_label, text, value) => {
    expect(decode(text)).toEqual(value);
  });

  it("reads ids exactly and writes them back exactly", () => {
    const text = `{"list":[{"id":${BIG},"n":42},{"id":9007199254740991,"n":7}]}`;
    const list = JsonReader.list(JsonReader.of(decode(text)).any("list"), (e) => JsonReader.of(e).id("id"));
    expect(list).toEqual([BigInt(BIG), Number.MAX_SAFE_INTEGER]);
    // `JSON.stringify` alone throws on a bigint, so this also shows that `encodeJson` handles one.
    // The texts can match exactly because the input has no spaces and no number such as 8.0, which
    // would come back as 8.
    expect(encodeJson(decode(text))).toBe(text);
  });

  // The first text holds a long integer before its stray comma, so the exact path has to refuse
  // bad JSON too.
  it.each([`{"id":${BIG},}`, "{'a':1}", ""])("refuses text that is not JSON: %j", (text) => {
    expect(() => decode(text)).toThrow();
  });
});

describe("the plain path", () => {
  it("reads a body without a long integer with the engine's parser alone, no reviver", () => {
    const parse = vi.spyOn(JSON, "parse");
    jsonDecoder("lossless")('{"id":123456789012345,"t":"x"}');
    expect(parse).toHaveBeenCalledTimes(1);
    // A single argument means that no reviver was passed.
    expect(parse.mock.calls[0]).toHaveLength(1);
  });
});

describe("memberText", () => {
  // The result is the raw text, so 8.0 and 1.50 keep their zeros. Brackets and escaped quotes
  // inside a text must not end the member early, a key counts after its escapes are read, and of
  // two equal keys the last wins, as in `JSON.parse`. A value "data" is not a key.
  it.each([
    [
      "an object with texts that look like structure",
      '{"code":200,"data":{"a":"x\\"}],","b":[1,{"c":8.0}]},"msg":"ok"}',
      '{"a":"x\\"}],","b":[1,{"c":8.0}]}',
    ],
    ["spaces and new lines around it", '{ "code" : 200 ,\n "data" :\t[1.50, 2e3] \n}', "[1.50, 2e3]"],
    ["a number", '{"data":8.0,"code":200}', "8.0"],
    ["a text ending in a backslash", '{"data":"a\\\\","code":200}', '"a\\\\"'],
    ["null", '{"code":200,"data":null}', "null"],
    ["the last of two", '{"data":1,"data":{"x":2.0}}', '{"x":2.0}'],
    ["an escaped key", '{"d\\u0061ta":3.0}', "3.0"],
    ["none", '{"code":200,"msg":"data"}', undefined],
    ["not an object", "[1]", undefined],
  ])("%s", (_label, text, member) => {
    expect(memberText(text, "data")).toBe(member);
  });
});
