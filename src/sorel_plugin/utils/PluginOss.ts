import { KxPlugin } from "./KxPlugin";
import { PluginSettings } from "./PluginSettings";

const IMAGE_PROCESS = "?x-oss-process=image";
const VIDEO_PROCESS = "?x-oss-process=video";

function appendStep(url: string, step: string): string {
  return url.includes(IMAGE_PROCESS) ? `${url}/${step}` : `${url}${IMAGE_PROCESS}/${step}`;
}

/**
 * Image-process steps appended to a stored object's URL. The steps never look for earlier
 * ones, and a video-process URL is left as it is.
 */
export class PluginOss {
  static setFormat(url: string): string {
    if (url === "") return "";
    if (url.includes(VIDEO_PROCESS)) return url;
    return appendStep(url, "format,jpg");
  }

  static setResize(
    url: string | undefined,
    width: number,
    options: { height?: number; model?: string } = {},
  ): string {
    if (url === undefined || url === "") return "";
    if (url.includes(VIDEO_PROCESS)) return url;
    const parameters: string[] = [];
    if (options.model !== undefined) parameters.push(`m_${options.model}`);
    parameters.push(`w_${width}`);
    if (options.height !== undefined) parameters.push(`h_${options.height}`);
    return appendStep(PluginOss.setFormat(url), `resize,${parameters.join(",")}`);
  }

  /** The watermark picture and "@" + the app's name at the bottom centre, 20 px up, in grey. */
  static setWatermark(url: string): string {
    if (url === "") return "";
    if (url.includes(VIDEO_PROCESS)) return url;
    const parameters =
      `image_${PluginOss.toOssBase64(PluginSettings.watermarkImageKey)}` +
      `,text_${PluginOss.toOssBase64(`@${KxPlugin.appName}`)}` +
      ",g_south,y_20,color_666666";
    return appendStep(PluginOss.setFormat(url), `watermark,${parameters}`);
  }

  /** URL-safe Base64 of the text's UTF-8 bytes, without padding. */
  static toOssBase64(text: string): string {
    let binary = "";
    for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
    return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=/g, "");
  }
}
