import { JsonReader } from "../utils/JsonReader";

/** "expire" is read leniently: an integer, or a decimal text holding one; anything else is absent. */
function lenientInt(value: unknown): number | undefined {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string" && /^[+-]?\d+$/.test(value.trim())) return Number.parseInt(value.trim(), 10);
  return undefined;
}

/** The signed upload policy that the back end issues for one object-storage upload. */
export class OssSign {
  host = "";
  accessId = "";
  signature = "";
  expire: number | undefined;
  policy = "";
  allowFileSize: number | undefined;
  allowFileExtension: string[] = [];
  uploadDir = "";
  fileName = "";
  absolutePath: boolean | undefined;

  static fromJson(value: unknown): OssSign {
    const json = JsonReader.of(value, "OssSign");
    const sign = new OssSign();
    sign.host = json.text("host") ?? "";
    sign.accessId = json.text("access_id") ?? "";
    sign.signature = json.text("signature") ?? "";
    sign.expire = lenientInt(json.any("expire"));
    sign.policy = json.text("policy") ?? "";
    sign.allowFileSize = json.int("allow_file_size");
    sign.allowFileExtension = json.textList("allow_file_extension") ?? [];
    sign.uploadDir = json.text("upload_dir") ?? "";
    sign.fileName = json.text("file_name") ?? "";
    sign.absolutePath = json.bool("absolute_path");
    return sign;
  }

  toJson(): Record<string, unknown> {
    return {
      host: this.host,
      access_id: this.accessId,
      signature: this.signature,
      expire: this.expire ?? null,
      policy: this.policy,
      allow_file_size: this.allowFileSize ?? null,
      allow_file_extension: [...this.allowFileExtension],
      upload_dir: this.uploadDir,
      file_name: this.fileName,
      absolute_path: this.absolutePath ?? null,
    };
  }
}
