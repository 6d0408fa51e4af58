import { DateUtil } from "../../utils/DateUtil";

/** Text helpers of the app's product views: stored-video covers, URL checks, date texts. */
export class StringExtension {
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
