import { PluginSettings } from "../utils/PluginSettings";
import { StringExtension } from "../utils/StringExtension";

export interface OssResourceInit {
  resourceTitle?: string;
  url?: string;
  suffix?: string;
  type?: number;
  firstFrame?: string;
  timeLength?: number;
  host?: string;
  allowFileSize?: number;
}

/** The record of one object in object storage, as business requests send it to the back end. */
export class OssResource {
  resourceTitle: string;
  /** The object key. */
  url: string;
  /** The extension, in the case used in the file's path. */
  suffix: string;
  /** 1 image, 2 video, 3 audio, 4 document, -1 other. */
  type: number;
  /** For a video, the object key of its thumbnail. */
  firstFrame: string;
  timeLength: number;
  host: string;
  allowFileSize: number;

  constructor(init: OssResourceInit = {}) {
    this.resourceTitle = init.resourceTitle ?? "";
    this.url = init.url ?? "";
    this.suffix = init.suffix ?? "";
    this.type = init.type ?? -1;
    this.firstFrame = init.firstFrame ?? "";
    this.timeLength = init.timeLength ?? 0;
    this.host = init.host ?? "";
    this.allowFileSize = init.allowFileSize ?? 0;
  }

  /**
   * The record of an object that is already stored: the bucket base URL is taken out of the
   * URL wherever it occurs, leaving the key; title and suffix come from the key's last piece.
   */
  static fromUrl(url: string, firstFrame?: string): OssResource {
    const key = url.split(PluginSettings.ossBucketBaseUrl).join("");
    const last = key.split("/").pop() ?? "";
    const pieces = last.split(".");
    const suffix = pieces[pieces.length - 1];
    return new OssResource({
      url: key,
      resourceTitle: pieces[0],
      suffix,
      type: StringExtension.getFileOssType(suffix),
      firstFrame: firstFrame ?? "",
      timeLength: 0,
      allowFileSize: 0,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      resource_title: this.resourceTitle,
      resource_url: this.url,
      suffix: this.suffix,
      resource_type: this.type,
      first_frame: this.firstFrame,
      resource_id: 0,
      time_length: this.timeLength,
      size: 0,
      host: this.host,
      allow_file_size: this.allowFileSize,
    };
  }
}
