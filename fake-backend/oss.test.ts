import { describe, expect, it } from "vitest";
import { withBackend } from "../test/backend";
import { issuePolicy, OSS_ACCESS_KEY_ID } from "./oss";

const ctx = withBackend();
const signing = { expireSeconds: 600, minFileSize: 1, maxFileSize: 100, allowFileExtension: [] };

function form(fields: Record<string, string>, file = new Blob(["hello"])): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  body.append("file", file, "a.bin");
  return body;
}

function signed(key: string, dir = "image/20240501/", overrides: Partial<typeof signing> = {}) {
  const { policy, signature } = issuePolicy(dir, { ...signing, ...overrides });
  return { key, policy, OSSAccessKeyId: OSS_ACCESS_KEY_ID, success_action_status: "200", signature };
}

const post = (body: FormData | string) => fetch(ctx.backend.urls.oss, { method: "POST", body });

describe("oss/sign", () => {
  it("answers the ten members with a policy that expires and limits the size", async () => {
    const res = await fetch(`${ctx.backend.urls.main}oss/sign?application=image`, {
      headers: { token: "fixture-token-1001" },
    });
    const { code, data } = await res.json();
    expect(code).toBe(200);
    expect(Object.keys(data)).toEqual([
      "host",
      "access_id",
      "signature",
      "expire",
      "policy",
      "allow_file_size",
      "allow_file_extension",
      "upload_dir",
      "file_name",
      "absolute_path",
    ]);
    expect(data.host).toBe(ctx.backend.urls.oss);
    const policy = JSON.parse(Buffer.from(data.policy, "base64").toString("utf8"));
    expect(Date.parse(policy.expiration) / 1000).toBeCloseTo(Date.now() / 1000 + 1800, -1);
    expect(Math.floor(Date.parse(policy.expiration) / 1000)).toBe(data.expire);
    expect(policy.conditions).toEqual([
      ["content-length-range", 0, data.allow_file_size],
      ["starts-with", "$key", data.upload_dir],
    ]);
  });

  it("wants a signed-in parent", async () => {
    const { code } = await (await fetch(`${ctx.backend.urls.main}oss/sign?application=image`)).json();
    expect(code).toBe(401);
  });
});

describe("the stand-in object-storage host", () => {
  it("stores an accepted form and serves the object under its key", async () => {
    const res = await post(form({ "x-oss-content-type": "image/png", ...signed("image/20240501/k.png") }));
    expect(res.status).toBe(200);
    expect(res.headers.get("etag")).toMatch(/^"[0-9A-F]{32}"$/);
    const got = await fetch(`${ctx.backend.urls.oss}image/20240501/k.png?x-oss-process=image/format,jpg`);
    expect(got.headers.get("content-type")).toBe("image/png");
    expect(await got.text()).toBe("hello");
    ctx.backend.reset();
    expect((await fetch(`${ctx.backend.urls.oss}image/20240501/k.png`)).status).toBe(404);
  });

  it.each([
    [
      "a key outside the policy's prefix",
      () => form(signed("group/x.png")),
      403,
      "AccessDenied",
      'Invalid according to Policy: Policy Condition failed: ["starts-with", "$key", "image/20240501/"]',
    ],
    [
      "an expired policy",
      () => form(signed("image/20240501/x.png", undefined, { expireSeconds: -1 })),
      403,
      "AccessDenied",
      "Invalid according to Policy: Policy expired.",
    ],
    [
      "a forged signature",
      () => form({ ...signed("image/20240501/x.png"), signature: "AAAA" }),
      403,
      "SignatureDoesNotMatch",
      "The request signature we calculated does not match the signature you provided. Check your key and signing method.",
    ],
    [
      "a file over the size range",
      () => form(signed("image/20240501/x.png"), new Blob([new Uint8Array(101)])),
      400,
      "EntityTooLarge",
      "Your proposed upload exceeds the maximum allowed size.",
    ],
    [
      "an empty file under the size range",
      () => form(signed("image/20240501/x.png"), new Blob([])),
      400,
      "EntityTooSmall",
      "Your proposed upload is smaller than the minimum allowed size.",
    ],
    [
      "a body that is not a form",
      () => "key=a",
      400,
      "RequestIsNotMultiPartContent",
      "Bucket POST must be of the enclosure-type multipart/form-data.",
    ],
  ])("refuses %s with the service's status and XML error", async (_, body, status, code, message) => {
    const res = await post(body());
    expect(res.status).toBe(status);
    expect(res.headers.get("content-type")).toBe("application/xml");
    const xml = await res.text();
    expect(xml).toMatch(/^<\?xml version="1\.0" encoding="UTF-8"\?>\n<Error>/);
    expect(xml).toContain(`<Code>${code}</Code>`);
    expect(xml).toContain(`<Message>${message}</Message>`);
    expect(xml).toMatch(/<RequestId>[0-9A-F]{24}<\/RequestId>/);
  });

  it("records the field names in the order received and ignores fields after the file", async () => {
    const body = form(signed("image/20240501/late.png"));
    body.append("key", "elsewhere/late.png");
    expect((await post(body)).status).toBe(200);
    expect(ctx.backend.state.oss.uploads[0]).toMatchObject({
      fields: ["key", "policy", "OSSAccessKeyId", "success_action_status", "signature", "file", "key"],
      key: "image/20240501/late.png",
      status: 200,
    });
  });
});
