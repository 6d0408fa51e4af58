import type { CSSProperties } from "react";
import type { DioResponse } from "../net/DioResponse";
import { KxLog } from "./KxLog";
import { KxPlugin } from "./KxPlugin";
import { ru } from "./NumExtension";
import styles from "./PluginToast.module.css";

/** The maker's pad-size apps show larger toast text. */
const PAD_APP_CODES = new Set(["KXBOP", "KXFEN", "WUNA"]);
/** Android's short toast duration. */
const SHORT_DURATION_MS = 2000;

type ToastApi = typeof import("antd-mobile/es/components/toast").default;

/** Short messages at the centre of the screen; one at a time. */
export class PluginToast {
  private static toast: Promise<ToastApi> | null = null;

  /**
   * The toast component is loaded on first use, so that code which only may toast (the HTTP
   * layer) can be loaded where there is no screen. Only the toast module is named: importing
   * the kit's barrel dynamically would keep every component in the bundle. Calls made before
   * it arrives keep their order. The toast is the app's one imperative antd-mobile call, so the
   * kit's React 19 render hook (and the helpers it brings) is set up here, not at start.
   */
  private static loadToast(): Promise<ToastApi> {
    PluginToast.toast ??= Promise.all([
      import("antd-mobile/es/components/toast"),
      import("../../platform/ui/setupAntd"),
    ]).then(([antd, { setupAntd }]) => {
      setupAntd();
      return antd.default;
    });
    return PluginToast.toast;
  }

  /** Shows `text` in place of any toast showing; an empty text shows nothing. */
  static showTip(text: string | null | undefined): void {
    if (!text) return;
    const fontSize = ru(PAD_APP_CODES.has(KxPlugin.appCode) ? 24 : 14);
    PluginToast.loadToast().then(
      (Toast) => {
        // antd-mobile keeps one toast: a new show replaces the one showing.
        Toast.show({
          content: text,
          position: "center",
          duration: SHORT_DURATION_MS,
          maskClassName: styles.tip,
          maskStyle: { "--plugin-toast-font-size": `${fontSize}px` } as CSSProperties,
        });
      },
      (error: unknown) => KxLog.logE(`toast not shown: ${String(error)}`),
    );
  }

  /**
   * The standard failure toast. Nothing for a cancelled request (301) or for a code of the
   * error-code table, whose toast and event the envelope step has already given.
   */
  static showNetError(code: number, message: string): void {
    if (code === 301) return;
    const key = String(code);
    if (KxPlugin.kErrorCodes.some((entry) => entry.key === key)) return;
    PluginToast.showTip(`请求失败：${message}`);
  }

  static showDioResponseError(response: DioResponse): void {
    const exception = response.exception;
    PluginToast.showNetError(exception ? (exception.code ?? -1) : 0, exception ? exception.message : "");
  }
}
