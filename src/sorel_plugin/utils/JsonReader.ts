import { isLosslessNumber, parse } from "lossless-json";
import { decodeJson, type JsonInt, parseJsonInt } from "./JsonCodec";

/** A reply member of the wrong JSON type: the whole record is unreadable. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "JsonFormatError";
  }
}

function typeName(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  return typeof value;
}

/**
 * Strict reads of one JSON object: a member of another JSON type than asked for throws
 * `JsonFormatError`; a missing member or null reads as absent.
 */
export class JsonReader {
  private constructor(
    private readonly map: Record<string, unknown>,
    private readonly what: string,
    /** The JSON text the object was read from, for the numbers' written forms. */
    private readonly source?: string,
  ) {}

  /** The same object with every number kept as its text, read from `source` when first asked. */
  private writtenForms?: Record<string, unknown>;

  private get written(): Record<string, unknown> | undefined {
    if (this.source === undefined) return undefined;
    this.writtenForms ??= parse(this.source, null, {
      onDuplicateKey: ({ newValue }) => newValue,
    }) as Record<string, unknown>;
    return this.writtenForms;
  }

  /**
   * The reader of JSON text holding one object: every read as `of` gives it, and `numText`
   * answers a number exactly as it is written ("8.0" stays "8.0"). Text that is not JSON throws.
   */
  static ofText(text: string, what = "record"): JsonReader {
    const reader = JsonReader.of(decodeJson(text), what);
    return new JsonReader(reader.map, what, text);
  }

  /** The reader of a decoded JSON object; anything else throws. */
  static of(value: unknown, what = "record"): JsonReader {
    if (typeof value !== "object" || value === null || Array.isArray(value)) {
      throw new JsonFormatError(`${what}: expected an object, got ${typeName(value)}`);
    }
    return new JsonReader(value as Record<string, unknown>, what);
  }

  /** The elements of a decoded JSON list, each read by `read`; anything else throws. */
  static list<T>(value: unknown, read: (element: unknown) => T, what = "list"): T[] {
    if (!Array.isArray(value)) throw new JsonFormatError(`${what}: expected a list, got ${typeName(value)}`);
    return value.map(read);
  }

  private present(key: string): unknown {
    const value = this.map[key];
    return value === null ? undefined : value;
  }

  private wrong(key: string, expected: string, value: unknown): never {
    throw new JsonFormatError(`${this.what}."${key}": expected ${expected}, got ${typeName(value)}`);
  }

  int(key: string): number | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (typeof value !== "number" || !Number.isInteger(value)) this.wrong(key, "an integer", value);
    return value;
  }

  /**
   * An id: a whole number kept exactly as the server wrote it, a plain number when a double
   * holds it exactly and a bigint beyond 2^53 (`int` refuses such a number rather than round
   * it). The form depends on the value only, not on how the text was decoded: a decoder's
   * bigint of a small id, or a number kept as its written text, reads as the same id.
   */
  id(key: string): JsonInt | undefined {
    const value = this.present(key);
    if (typeof value === "bigint") return Number.isSafeInteger(Number(value)) ? Number(value) : value;
    if (isLosslessNumber(value)) {
      const exact = parseJsonInt(value.value);
      if (typeof exact === "number" && Number.isNaN(exact)) this.wrong(key, "an integer", value);
      return exact;
    }
    return this.int(key);
  }

  num(key: string): number | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (typeof value !== "number") this.wrong(key, "a number", value);
    return value;
  }

  /**
   * A number as text: as it is written in the JSON text for a reader of `ofText`, else the
   * number's own text form. Type checks as `num`.
   */
  numText(key: string): string | undefined {
    const value = this.num(key);
    if (value === undefined) return undefined;
    const written = this.written?.[key];
    return isLosslessNumber(written) ? written.value : String(value);
  }

  text(key: string): string | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (typeof value !== "string") this.wrong(key, "a text", value);
    return value;
  }

  bool(key: string): boolean | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (typeof value !== "boolean") this.wrong(key, "a boolean", value);
    return value;
  }

  /** Any JSON value, unchecked. */
  any(key: string): unknown {
    return this.present(key);
  }

  textList(key: string): string[] | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) this.wrong(key, "a list", value);
    return value.map((v, i) => {
      if (typeof v !== "string") this.wrong(`${key}[${i}]`, "a text", v);
      return v;
    });
  }
}
