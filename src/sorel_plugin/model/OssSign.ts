type Json = Record<string, unknown>;

function asObject(value: unknown): Json {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new TypeError("OssSign: the signature is not a JSON object");
  }
  return value as Json;
}

function text(json: Json, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw new TypeError(`OssSign."${key}": expected a text`);
  return value;
}

function optionalInt(json: Json, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new TypeError(`OssSign."${key}": expected an integer`);
  }
  return value;
}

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
    const json = asObject(value);
    const sign = new OssSign();
    sign.host = text(json, "host");
    sign.accessId = text(json, "access_id");
    sign.signature = text(json, "signature");
    sign.expire = lenientInt(json.expire);
    sign.policy = text(json, "policy");
    sign.allowFileSize = optionalInt(json, "allow_file_size");
    const extensions = json.allow_file_extension;
    if (extensions !== undefined && extensions !== null) {
      if (!Array.isArray(extensions) || extensions.some((e) => typeof e !== "string")) {
        throw new TypeError('OssSign."allow_file_extension": expected a list of texts');
      }
      sign.allowFileExtension = [...extensions];
    }
    sign.uploadDir = text(json, "upload_dir");
    sign.fileName = text(json, "file_name");
    const absolute = json.absolute_path;
    if (absolute !== undefined && absolute !== null) {
      if (typeof absolute !== "boolean") throw new TypeError('OssSign."absolute_path": expected a boolean');
      sign.absolutePath = absolute;
    }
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
