import { randomUUID } from "node:crypto";
import { fail, ok } from "../envelope";
import { issuePolicy, OSS_ACCESS_KEY_ID, type OssSigning } from "../oss";
import { notLoggedIn, parentOf } from "../parents";
import type { BackendModule } from "../types";

const two = (n: number) => String(n).padStart(2, "0");

/**
 * "oss/sign": the signed upload policy for one file. The key directory is the application
 * followed by the day; the object's base name is chosen here. Expiry and size range come
 * from the state's "oss.signing", so a test can issue an expired or a tight policy.
 */
export const oss: BackendModule = (r) => {
  r.get("oss/sign", (ctx) => {
    if (!parentOf(ctx)) return notLoggedIn();
    const application = ctx.query.get("application") ?? "";
    if (!/^[A-Za-z0-9_-]+$/.test(application)) return fail(400, "application参数错误");
    const signing = ctx.state.oss.signing as OssSigning;
    const now = new Date();
    const dir = `${application}/${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}/`;
    const { policy, signature, expire } = issuePolicy(dir, signing, now.getTime());
    return ok({
      host: ctx.urls.oss,
      access_id: OSS_ACCESS_KEY_ID,
      signature,
      expire,
      policy,
      allow_file_size: signing.maxFileSize,
      allow_file_extension: signing.allowFileExtension,
      upload_dir: dir,
      file_name: randomUUID().replace(/-/g, ""),
      absolute_path: false,
    });
  });
};
