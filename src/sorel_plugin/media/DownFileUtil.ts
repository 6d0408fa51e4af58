import { platform } from "../../platform";
import { LocalFile } from "../../platform/tempfiles/LocalFile";
import { createPlainHttpClient } from "../net/createPlainHttpClient";
import { KxLog } from "../utils/KxLog";
import { PluginDialog } from "../utils/PluginDialog";
import { PluginToast } from "../utils/PluginToast";
import { ScreenUtils } from "../utils/ScreenUtils";

/** Downloads a file under a given name and hands it to the system share sheet. */
export class DownFileUtil {
  /** Shows its own loading card; any failure ends in the toast "文件下载失败". */
  static async shareFile(url: string, name: string): Promise<void> {
    let loading = false;
    try {
      const extension = DownFileUtil._getFileExtension(url);
      PluginDialog.showLoading();
      loading = true;
      const file = await DownFileUtil._downloadFile(url, `${name}.${extension}`);
      PluginDialog.dismissLoading();
      loading = false;
      await platform.shareSheet.shareFile(file.path, {
        left: 0,
        top: 0,
        width: (ScreenUtils.width * 2) / 3,
        height: ScreenUtils.height,
      });
    } catch (error) {
      if (loading) PluginDialog.dismissLoading();
      PluginToast.showTip("文件下载失败");
      KxLog.logE(`Error: ${String(error)}`);
    }
  }

  /**
   * Downloads `url` with a plain GET into the temporary folder. The name comes from outside
   * (a web page and a URL); the folder's `write` keeps it to one segment inside the folder.
   */
  static async _downloadFile(url: string, fileName: string): Promise<LocalFile> {
    const response = await createPlainHttpClient().get<ArrayBuffer>(url, { responseType: "arraybuffer" });
    const path = await platform.tempFiles.write(fileName, new Uint8Array(response.data));
    KxLog.logE(`File downloaded to: ${path}`);
    return new LocalFile(path);
  }

  /** The text after the last "." of the whole URL. */
  static _getFileExtension(url: string): string {
    return url.slice(url.lastIndexOf(".") + 1);
  }
}
