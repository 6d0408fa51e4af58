import { parse } from "lossless-json";
import { describe, expect, it } from "vitest";
import { showJsonNumber } from "./JsonCodec";
import { JsonFormatError, JsonReader } from "./JsonReader";

describe("JsonReader.ofText", () => {
  it("numText is the number as written; the other reads and checks are those of a decoded object", () => {
    const r = JsonReader.ofText('{"a":8.0,"b":8,"c":1.50,"n":"x","big":9007199254740993,"z":null}');
    expect([r.numText("a"), r.numText("b"), r.numText("c"), r.numText("z"), r.numText("missing")]).toEqual([
      "8.0",
      "8",
      "1.50",
      undefined,
      undefined,
    ]);
    expect([r.num("a"), r.int("b"), r.text("n"), r.id("big")]).toEqual([8, 8, "x", 9007199254740993n]);
    expect(() => r.numText("n")).toThrow(JsonFormatError);
    expect(() => r.int("c")).toThrow(JsonFormatError);
  });

  it("a reader of a decoded object gives the number's own text", () => {
    expect(JsonReader.of({ a: 8.5, b: 8 }).numText("a")).toBe("8.5");
    expect(JsonReader.of({ b: 8 }).numText("b")).toBe("8");
  });

  it("refuses text that is not one JSON object", () => {
    expect(() => JsonReader.ofText("[1]")).toThrow(JsonFormatError);
    expect(() => JsonReader.ofText("abc")).toThrow();
  });
});

describe("showJsonNumber", () => {
  it.each([
    ["8", "8"],
    ["8.0", "8.0"],
    ["8.50", "8.5"],
    ["0.25", "0.25"],
    ["-3", "-3"],
    ["1e3", "1000.0"],
  ])("%s shows %s", (text, shown) => {
    expect(showJsonNumber(text)).toBe(shown);
  });
});

describe("JsonReader.id", () => {
  const BIG = "9007199254740993";
  const lossless = (text: string) => (parse(`{"v":${text}}`) as { v: unknown }).v;
  // However the text was decoded, one id reads as one value: a number while a double holds
  // it exactly, a bigint beyond 2^53.
  it.each([
    ["a plain number", 42, 42],
    ["a decoder's bigint of a small id", 42n, 42],
    ["a bigint beyond 2^53", BigInt(BIG), BigInt(BIG)],
    ["a number kept as its text", lossless("42"), 42],
    ["a big number kept as its text", lossless(BIG), BigInt(BIG)],
    ["a negative id beyond 2^53", BigInt(`-${BIG}`), BigInt(`-${BIG}`)],
    ["the largest exact id", BigInt(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
    ["null", null, undefined],
  ])("%s", (_label, value, id) => {
    expect(JsonReader.of({ v: value }).id("v")).toBe(id);
  });

  it.each([
    ["a text", "42"],
    ["a real", 4.2],
    ["a real kept as its text", lossless("4.2")],
  ])("refuses %s", (_label, value) => {
    expect(() => JsonReader.of({ v: value }).id("v")).toThrow(JsonFormatError);
  });
});
