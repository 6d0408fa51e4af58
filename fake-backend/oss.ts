import { createHash, createHmac, randomUUID } from "node:crypto";
import { readFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { BackendState, RequestContext } from "./types";

/**
 * The stand-in object-storage host. It takes the PostObject form upload the way the real
 * service does: the policy is checked against its signature, its expiry, its size range and
 * its key prefix, and a refusal comes back with the real service's status and XML error.
 * Stored objects are served back under their keys.
 */

export const OSS_ACCESS_KEY_ID = "LTAI5tStandInKeyId";
// The stand-in's own signing key; it signs nothing outside loopback tests.
const OSS_ACCESS_KEY_SECRET = "stand-in-oss-secret";

export interface OssSigning {
  expireSeconds: number;
  minFileSize: number;
  maxFileSize: number;
  allowFileExtension: string[];
}

/** What the host recorded of one form post, accepted or refused. */
export interface OssUpload {
  /** The form's field names in the order received. */
  fields: string[];
  key: string;
  status: number;
  /** The error code of a refusal; absent when the object was stored. */
  code?: string;
  size: number;
}

interface StoredObject {
  body: Buffer;
  contentType: string;
  etag: string;
}

// Objects belong to the state they were stored in, so a reset of the back end empties them.
const buckets = new WeakMap<BackendState, Map<string, StoredObject>>();

function bucketOf(state: BackendState): Map<string, StoredObject> {
  let bucket = buckets.get(state);
  if (!bucket) {
    bucket = new Map();
    buckets.set(state, bucket);
  }
  return bucket;
}

export function signPolicy(policyBase64: string): string {
  return createHmac("sha1", OSS_ACCESS_KEY_SECRET).update(policyBase64).digest("base64");
}

/** A policy for keys under `dir` that expires `expireSeconds` from now. */
export function issuePolicy(dir: string, signing: OssSigning, now = Date.now()) {
  const expiresAt = now + signing.expireSeconds * 1000;
  const document = {
    expiration: new Date(expiresAt).toISOString(),
    conditions: [
      ["content-length-range", signing.minFileSize, signing.maxFileSize],
      ["starts-with", "$key", dir],
    ],
  };
  const policy = Buffer.from(JSON.stringify(document)).toString("base64");
  return { policy, signature: signPolicy(policy), expire: Math.floor(expiresAt / 1000) };
}

interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  value: Buffer;
}

/** Splits a multipart/form-data body into its parts, in order; undefined when malformed. */
function parseMultipart(body: Buffer, boundary: string): FormPart[] | undefined {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return undefined;
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === "--") return parts;
    if (body.subarray(at, at + 2).toString() !== "\r\n") return undefined;
    at += 2;
    const headerEnd = body.indexOf("\r\n\r\n", at);
    if (headerEnd < 0) return undefined;
    const headers = body.subarray(at, headerEnd).toString("utf8").split("\r\n");
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), headerEnd + 4);
    if (next < 0) return undefined;
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? "";
    const name = /;\s*name="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return undefined;
    const filename = /;\s*filename="([^"]*)"/i.exec(disposition)?.[1];
    const contentType = headers
      .find((h) => /^content-type:/i.test(h))
      ?.replace(/^content-type:\s*/i, "")
      .trim();
    parts.push({ name, filename, contentType, value: body.subarray(headerEnd + 4, next) });
    at = next + 2;
  }
}

const escapeXml = (text: string) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

function sendError(res: ServerResponse, ctx: RequestContext, status: number, code: string, message: string) {
  const requestId = randomUUID().replace(/-/g, "").slice(0, 24).toUpperCase();
  const body =
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    "<Error>\n" +
    `  <Code>${code}</Code>\n` +
    `  <Message>${escapeXml(message)}</Message>\n` +
    `  <RequestId>${requestId}</RequestId>\n` +
    `  <HostId>${escapeXml(String(ctx.headers.host ?? ""))}</HostId>\n` +
    "</Error>\n";
  res.writeHead(status, { "Content-Type": "application/xml", "x-oss-request-id": requestId });
  res.end(body);
}

interface Refusal {
  status: number;
  code: string;
  message: string;
}

/** The first rule of the real service that the form breaks, or nothing. */
function checkForm(fields: Map<string, string>, file: FormPart | undefined): Refusal | undefined {
  const key = fields.get("key");
  if (!key)
    return { status: 400, code: "InvalidArgument", message: "Bucket POST must contain a field named 'key'." };
  if (!file)
    return {
      status: 400,
      code: "InvalidArgument",
      message: "Bucket POST must contain a field named 'file'.",
    };
  const policy = fields.get("policy");
  if (policy === undefined) {
    return {
      status: 403,
      code: "AccessDenied",
      message: "You have no right to access this object because of bucket acl.",
    };
  }
  if (fields.get("ossaccesskeyid") !== OSS_ACCESS_KEY_ID) {
    return {
      status: 403,
      code: "InvalidAccessKeyId",
      message: "The OSS Access Key Id you provided does not exist in our records.",
    };
  }
  if (fields.get("signature") !== signPolicy(policy)) {
    return {
      status: 403,
      code: "SignatureDoesNotMatch",
      message:
        "The request signature we calculated does not match the signature you provided. Check your key and signing method.",
    };
  }
  let document: { expiration?: string; conditions?: unknown[] };
  try {
    document = JSON.parse(Buffer.from(policy, "base64").toString("utf8"));
  } catch {
    return { status: 400, code: "InvalidPolicyDocument", message: "Invalid Policy: Invalid JSON." };
  }
  const expiration = Date.parse(document.expiration ?? "");
  if (Number.isNaN(expiration)) {
    return {
      status: 400,
      code: "InvalidPolicyDocument",
      message: "Invalid Policy: Invalid 'expiration' value.",
    };
  }
  if (expiration <= Date.now()) {
    return { status: 403, code: "AccessDenied", message: "Invalid according to Policy: Policy expired." };
  }
  for (const condition of document.conditions ?? []) {
    if (!Array.isArray(condition)) continue;
    const [op, a, b] = condition;
    if (op === "starts-with" && a === "$key" && typeof b === "string" && !key.startsWith(b)) {
      return {
        status: 403,
        code: "AccessDenied",
        message: `Invalid according to Policy: Policy Condition failed: ["starts-with", "$key", "${b}"]`,
      };
    }
    if (op === "content-length-range" && typeof a === "number" && typeof b === "number") {
      if (file.value.length > b) {
        return {
          status: 400,
          code: "EntityTooLarge",
          message: "Your proposed upload exceeds the maximum allowed size.",
        };
      }
      if (file.value.length < a) {
        return {
          status: 400,
          code: "EntityTooSmall",
          message: "Your proposed upload is smaller than the minimum allowed size.",
        };
      }
    }
  }
  return undefined;
}

async function postObject(res: ServerResponse, ctx: RequestContext): Promise<void> {
  const boundary = /multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(
    String(ctx.headers["content-type"] ?? ""),
  );
  if (!boundary) {
    sendError(
      res,
      ctx,
      400,
      "RequestIsNotMultiPartContent",
      "Bucket POST must be of the enclosure-type multipart/form-data.",
    );
    return;
  }
  const parts = parseMultipart(ctx.rawBody, boundary[1] ?? boundary[2]);
  if (!parts) {
    sendError(
      res,
      ctx,
      400,
      "MalformedPOSTRequest",
      "The body of your POST request is not well-formed multipart/form-data.",
    );
    return;
  }
  // Field names are case-insensitive; fields after the file are ignored.
  const fields = new Map<string, string>();
  let file: FormPart | undefined;
  for (const part of parts) {
    if (part.name === "file") {
      file = part;
      break;
    }
    fields.set(part.name.toLowerCase(), part.value.toString("utf8"));
  }
  const key = fields.get("key") ?? "";
  const refusal = checkForm(fields, file);
  const uploads = ctx.state.oss.uploads as OssUpload[];
  const record: OssUpload = {
    fields: parts.map((p) => p.name),
    key,
    status: refusal?.status ?? Number(fields.get("success_action_status") ?? 204),
    size: file?.value.length ?? 0,
  };
  if (refusal) {
    uploads.push({ ...record, code: refusal.code });
    sendError(res, ctx, refusal.status, refusal.code, refusal.message);
    return;
  }
  const body = Buffer.from(file?.value ?? Buffer.alloc(0));
  const etag = `"${createHash("md5").update(body).digest("hex").toUpperCase()}"`;
  const contentType =
    fields.get("x-oss-content-type") ||
    fields.get("content-type") ||
    file?.contentType ||
    "application/octet-stream";
  bucketOf(ctx.state).set(key, { body, contentType, etag });
  const status = [200, 201].includes(record.status) ? record.status : 204;
  uploads.push({ ...record, status });
  res.writeHead(status, { ETag: etag, "x-oss-request-id": randomUUID().replace(/-/g, "").slice(0, 24) });
  res.end();
}

/**
 * Media the stand-in's bucket holds from the start, under "media/": the fixture files, some
 * under a second name (a WebM stored as "clip.MP4", since headless Chromium plays no H.264).
 */
const SEEDED_MEDIA: Record<string, [file: string, contentType: string]> = {
  "photo.jpg": ["photo.jpg", "image/jpeg"],
  "clip.webm": ["clip.webm", "video/webm"],
  "clip.MP4": ["clip.webm", "video/mp4"],
  "sample.pdf": ["sample.pdf", "application/pdf"],
  "report.pdf": ["sample.pdf", "application/pdf"],
  // The notices' attachments.
  "photo.jpeg": ["photo.jpg", "image/jpeg"],
  "a.JPG": ["photo.jpg", "image/jpeg"],
  // The class albums' pictures and clips.
  "album/p1.svg": ["album/p1.svg", "image/svg+xml"],
  "album/p2.svg": ["album/p2.svg", "image/svg+xml"],
  "album/p3.svg": ["album/p3.svg", "image/svg+xml"],
  "album/p4.svg": ["album/p4.svg", "image/svg+xml"],
  "album/p5.svg": ["album/p5.svg", "image/svg+xml"],
  "album/p6.svg": ["album/p6.svg", "image/svg+xml"],
  "album/clip.webm": ["clip.webm", "video/webm"],
};

function seededObject(key: string): StoredObject | undefined {
  const seeded = key.startsWith("media/") ? SEEDED_MEDIA[key.slice("media/".length)] : undefined;
  if (!seeded) return undefined;
  const body = readFileSync(join(dirname(fileURLToPath(import.meta.url)), "fixtures", "media", seeded[0]));
  return { body, contentType: seeded[1], etag: `"${createHash("md5").update(body).digest("hex")}"` };
}

function getObject(res: ServerResponse, ctx: RequestContext, withBody: boolean): void {
  const stored = bucketOf(ctx.state).get(ctx.path) ?? seededObject(ctx.path);
  // A video's first frame, as the storage's snapshot step gives it: the seeded photo stands in.
  const snapshot =
    stored?.contentType.startsWith("video/") && ctx.query.get("x-oss-process")?.startsWith("video/snapshot")
      ? seededObject("media/photo.jpg")
      : undefined;
  const object = snapshot ?? stored;
  if (!object) {
    sendError(res, ctx, 404, "NoSuchKey", "The specified key does not exist.");
    return;
  }
  const size = object.body.length;
  const range = byteRange(String(ctx.headers.range ?? ""), size);
  if (range === "unsatisfiable") {
    res.writeHead(416, { "Content-Range": `bytes */${size}`, "Accept-Ranges": "bytes" });
    res.end();
    return;
  }
  // A player asks for parts of a clip; one range is answered, anything else gets the whole object.
  const [start, end] = range ?? [0, size - 1];
  const body = object.body.subarray(start, end + 1);
  res.writeHead(range ? 206 : 200, {
    "Content-Type": object.contentType,
    "Content-Length": String(body.length),
    "Accept-Ranges": "bytes",
    ...(range ? { "Content-Range": `bytes ${start}-${end}/${size}` } : {}),
    ETag: object.etag,
  });
  res.end(withBody ? body : undefined);
}

/** One "bytes=a-b", "bytes=a-" or "bytes=-n" range within `size`; undefined for none or several. */
function byteRange(header: string, size: number): [number, number] | "unsatisfiable" | undefined {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === "" && m[2] === "")) return undefined;
  let start: number;
  let end: number;
  if (m[1] === "") {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === "" ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size || start > end) return "unsatisfiable";
  return [start, end];
}

/** The handler of the object-storage origin. */
export async function ossHost(
  _req: IncomingMessage,
  res: ServerResponse,
  ctx: RequestContext,
): Promise<boolean> {
  if (ctx.method === "POST" && ctx.path === "") await postObject(res, ctx);
  else if (ctx.method === "GET" || ctx.method === "HEAD") getObject(res, ctx, ctx.method === "GET");
  else
    sendError(
      res,
      ctx,
      405,
      "MethodNotAllowed",
      "The specified method is not allowed against this resource.",
    );
  return true;
}
