import type { EnvelopeResult, RawResult } from "./types";

export function ok(data?: unknown, msg = "success"): EnvelopeResult {
  return data === undefined ? { code: 200, msg } : { code: 200, msg, data };
}

export function fail(code: number, msg: string, data?: unknown): EnvelopeResult {
  return data === undefined ? { code, msg } : { code, msg, data };
}

export function raw(status: number, body: string | Buffer, headers: Record<string, string> = {}): RawResult {
  return { kind: "raw", status, body, headers };
}

/** A main-family page: "data", "current_page", "last_page", sliced from a full list. */
export function mainPage<T>(items: T[], page: number, pageSize: number): Record<string, unknown> {
  const lastPage = Math.max(1, Math.ceil(items.length / pageSize));
  return {
    data: items.slice((page - 1) * pageSize, page * pageSize),
    current_page: page,
    last_page: lastPage,
    total: items.length,
  };
}

/** A second-family page: "list" and "total". */
export function v2Page<T>(items: T[], page: number, pageSize: number): Record<string, unknown> {
  return { list: items.slice((page - 1) * pageSize, page * pageSize), total: items.length };
}
