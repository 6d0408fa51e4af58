import { DateUtil } from "./DateUtil";
import { PluginToast } from "./PluginToast";

/** Which "application" of the upload signature serves a path, by the first text it contains. */
const APPLICATIONS: [string, string[]][] = [
  ["image", [".jpg", ".jpeg", ".png", ".heic", ".heif"]],
  ["group", [".mp4", ".mov", ".ppt", ".pdf", ".doc", ".xls"]],
  ["casual", [".aac", ".wav", ".mp3", ".m4a"]],
];

const CONTENT_TYPES: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  mp4: "video/mp4",
  mov: "video/quicktime",
  heic: "image/heic",
  heif: "image/heif",
  aac: "audio/x-aac",
  wav: "audio/x-wav",
};

const OSS_TYPES: [number, string[]][] = [
  [1, ["jpg", "jpeg", "png", "gif", "heic", "heif"]],
  [2, ["mp4", "mov"]],
  [3, ["aac", "wav", "mp3", "m4a"]],
  [4, ["pdf", "ppt", "pptx", "xls", "xlsx", "doc", "docx"]],
];

/** Text helpers of the plugin: upload classification of file paths and masks for display. */
export class StringExtension {
  /**
   * The "application" query value of the upload signature for a file path, or nothing after
   * the toast "不支持该格式的文件". The test is by containment on the whole lower-cased path,
   * so ".pptx" counts as ".ppt".
   */
  static getFileOssApplicationParam(path: string): string | undefined {
    const lower = path.toLowerCase();
    for (const [application, marks] of APPLICATIONS) {
      if (marks.some((m) => lower.includes(m))) return application;
    }
    PluginToast.showTip("不支持该格式的文件");
    return undefined;
  }

  /** The content type sent with a file of this extension; "" when there is none for it. */
  static getFileType(extension: string): string {
    return CONTENT_TYPES[extension.toLowerCase()] ?? "";
  }

  /** The resource type: 1 image, 2 video, 3 audio, 4 document, -1 anything else. */
  static getFileOssType(extension: string | undefined): number {
    const lower = (extension ?? "").toLowerCase();
    for (const [type, extensions] of OSS_TYPES) {
      if (extensions.includes(lower)) return type;
    }
    return -1;
  }

  /** An 11-character number as its first 3, five asterisks and its last 4; other lengths unchanged. */
  static phoneMask(text: string): string {
    const chars = Array.from(text);
    if (chars.length !== 11) return text;
    return `${chars.slice(0, 3).join("")}*****${chars.slice(7).join("")}`;
  }

  /** A name as its first character and one asterisk for each further character. */
  static nameMask(text: string): string {
    const chars = Array.from(text);
    if (chars.length === 0) return "";
    return chars[0] + "*".repeat(chars.length - 1);
  }

  // ---- the product views' helpers: stored-video covers, URL checks, date texts ----

  /** The first frame of a stored video as a JPEG 1080 wide. */
  static getVideoSnapshots(url: string): string {
    return `${url}?x-oss-process=video/snapshot,t_0,f_jpg,m_fast,w_${1080},scaletype_fit`;
  }

  /** Whether the text is an absolute URI: it parses, has a scheme and has no fragment. */
  static isValidUrl(text: string): boolean {
    if (text.includes("#")) return false;
    try {
      new URL(text);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * A back-end time text ("yyyy-MM-dd HH:mm:ss") re-written with the date tokens; the text
   * unchanged when it is not in that form.
   */
  static toTargetTimeFormatString(text: string, tokens: readonly string[]): string {
    return DateUtil.reformatServerTime(text, tokens);
  }
}
