import { LocalFile } from "../../platform/tempfiles/LocalFile";
import { JsonReader } from "../utils/JsonReader";
import { OssResource } from "./OssResource";

function pattern(extensions: readonly string[]): RegExp {
  return new RegExp(`(${extensions.join("|")})$`, "i");
}

/**
 * One attachment of a composer: a local file picked or captured on the device, or an object
 * already in object storage, with its file type and upload state.
 */
export class LoraImage {
  static readonly fileTypePhotoExtensions: readonly string[] = [
    ".jpg",
    ".jpeg",
    ".png",
    ".gif",
    ".heic",
    ".heif",
  ];
  static readonly fileTypeVideoExtensions: readonly string[] = [".mp4", ".mov", ".m4v"];
  static readonly fileTypeAudioExtensions: readonly string[] = [".aac", ".wav", ".mp3", ".m4a"];
  static readonly fileTypeOtherExtensions: readonly string[] = [
    ".pdf",
    ".ppt",
    ".pptx",
    ".xls",
    ".xlsx",
    ".doc",
    ".docx",
    ".m4a",
    ".mp3",
  ];

  file: LocalFile | undefined;
  /** The object key after upload, or a stored URL. */
  url: string | undefined;
  /** 1 photo, 2 video, 3 audio, 4 document, -1 other. */
  fileType = -1;
  /** Local path of a video's thumbnail; required before a video is uploaded. */
  videoThumbPath: string | undefined;
  /** Object key of the uploaded video thumbnail. */
  firstFrameUrl: string | undefined;
  /** 0 not uploaded, 1 uploading, 2 uploaded, -1 upload failed. */
  status = 0;
  host: string | undefined;
  allowFileSize = 0;
  resourceTitle = "";
  /** A video's or audio's length in seconds. */
  duration = 0;
  /** Upload progress, 0 to 1. */
  progress = 0;

  constructor(init: Partial<Omit<LoraImage, "toJson" | "getPath" | "getOssRes">> = {}) {
    Object.assign(this, init);
  }

  // The dots stay unescaped pattern characters: the lists are joined as they are.
  static getPhotoRegExp(): RegExp {
    return pattern(LoraImage.fileTypePhotoExtensions);
  }

  static getVideoRegExp(): RegExp {
    return pattern(LoraImage.fileTypeVideoExtensions);
  }

  static getAudioRegExp(): RegExp {
    return pattern(LoraImage.fileTypeAudioExtensions);
  }

  static getFileRegExp(): RegExp {
    return pattern(LoraImage.fileTypeOtherExtensions);
  }

  /** The form kept in saved drafts: six members in this order. */
  toJson(): Record<string, unknown> {
    return {
      filePath: this.file?.path ?? null,
      url: this.url ?? null,
      fileType: this.fileType,
      videoThumbPath: this.videoThumbPath ?? null,
      firstFrameUrl: this.firstFrameUrl ?? null,
      status: this.status,
    };
  }

  static fromJson(value: unknown): LoraImage {
    const json = JsonReader.of(value, "LoraImage");
    const image = new LoraImage();
    const filePath = json.text("filePath");
    if (filePath !== undefined) image.file = new LocalFile(filePath);
    image.url = json.text("url");
    image.fileType = json.int("fileType") ?? -1;
    image.videoThumbPath = json.text("videoThumbPath");
    image.firstFrameUrl = json.text("firstFrameUrl");
    image.status = json.int("status") ?? 0;
    return image;
  }

  /** The local file's path, else the URL, else "". */
  getPath(): string {
    return this.file?.path ?? this.url ?? "";
  }

  /** The record business requests send for an attachment that is already stored. */
  getOssRes(): OssResource | undefined {
    if (this.url === undefined) return undefined;
    return OssResource.fromUrl(this.url, this.firstFrameUrl);
  }
}
