import type { ReactNode } from "react";
import { Nav, whenSheetReady } from "../../platform/router";
import { LVDefaultDialog } from "../lv/dialog/LVDefaultDialog";
import type { KeyValue } from "../model/KeyValue";
import type { PhotoPickModel } from "../model/PhotoPickModel";
import { MakeSurePadDialog } from "../widget/MakeSurePadDialog";
import { PluginLoadingCard } from "../widget/PluginLoadingCard";
import { PluginMakeSureAlert } from "../widget/PluginMakeSureAlert";
import { KxPlugin } from "./KxPlugin";
import { ru } from "./NumExtension";

/** The maker's pad-size apps get the large confirm dialog. */
const PAD_APP_CODES = new Set(["KXBOP", "KXFEN", "WUNA"]);

export interface ShowMakeSureOptions {
  cancelText?: string;
  /** A rich body of styled spans, above `content`. */
  children?: ReactNode;
  confirmText?: string;
  content?: string;
  onCancel?: () => void;
  showCloseBtn?: boolean;
  styleReversal?: boolean;
}

/**
 * Modal dialogs and sheets opened without a view at hand. Each is an entry of the navigator,
 * so `Nav.back()` (and `dismissLoading`) close whatever is on top.
 */
export class PluginDialog {
  /**
   * A confirm dialog, stacked over whatever is shown (another confirm dialog too). Its confirm
   * button runs `onConfirm` and leaves the dialog open: the caller closes it.
   */
  static showMakeSure(onConfirm: () => void, title: string, options: ShowMakeSureOptions = {}): void {
    const props = {
      onConfirm,
      title,
      cancelText: options.cancelText ?? "取消",
      confirmText: options.confirmText ?? "确认",
      content: options.content,
      children: options.children,
      onCancel: options.onCancel,
      styleReversal: options.styleReversal ?? false,
    };
    if (PAD_APP_CODES.has(KxPlugin.appCode)) {
      void Nav.dialog(<MakeSurePadDialog {...props} />, { backKey: "close" });
    } else {
      void Nav.dialog(<LVDefaultDialog {...props} showCloseBtn={options.showCloseBtn ?? true} />, {
        backKey: "ignore",
      });
    }
  }

  /** The loading card, unless a dialog is open (it is never stacked on another dialog). */
  static showLoading({ text = "" }: { text?: string } = {}): void {
    if (Nav.isDialogOpen) return;
    void Nav.dialog(<PluginLoadingCard text={text} />, { backKey: "ignore", label: text || "加载中" });
  }

  /**
   * Closes the top entry when it is a dialog, whichever it is: the loading card, or the dialog
   * that kept `showLoading` from showing. Nothing happens with a page or a sheet on top.
   */
  static dismissLoading(): void {
    if (Nav.isDialogOpen) Nav.back();
  }

  /** The permission prompt; `onSure` runs on "确认". The back key closes it. */
  static showMakeSureDialog(onSure: () => void): void {
    void Nav.dialog(<PluginMakeSureAlert onSure={onSure} />, { backKey: "close" });
  }

  /** The recorder sheet, unless a dialog is open; `call` gets the uploaded recording. */
  static showAudioRecord(
    call: (result: Record<string, unknown>) => void,
    maxAudioDuration: number,
    translate: boolean,
  ): void {
    if (Nav.isDialogOpen) return;
    PluginDialog.recorderOpenings += 1;
    const tag = `opening-${PluginDialog.recorderOpenings}`;
    // The recorder and the uploads load with the first opening, not with the first screen.
    void import("../widget/AudioRecordDialog").then(({ AudioRecordDialog }) =>
      Nav.bottomSheet(
        <AudioRecordDialog call={call} maxAudioDuration={maxAudioDuration} translate={translate} tag={tag} />,
        { topRadius: 16, label: "录音" },
      ),
    );
  }

  private static recorderOpenings = 0;

  /**
   * The file picker sheet of the web pages (no open-dialog check). `call` gets one record per
   * attachment of this opening once they are uploaded; it is not called when nothing was added.
   */
  static showChooseFileDialog(
    _context: unknown,
    model: PhotoPickModel,
    call: (result: Record<string, unknown>[]) => void,
  ): void {
    PluginDialog.chooseFileOpenings += 1;
    const tag = `opening-${PluginDialog.chooseFileOpenings}`;
    void import("../widget/PickerFileDialog").then(({ PickerFileDialog }) =>
      Nav.bottomSheet(<PickerFileDialog model={model} call={call} tag={tag} />, { label: "选择文件" }),
    );
  }

  private static chooseFileOpenings = 0;

  /**
   * The single-choice wheel over `items` (at least one), starting at the item with
   * `defaultItem`'s key. Dropped while a dialog is open; closing it any way but "确定" runs
   * no callback.
   */
  static showFilter(
    items: readonly KeyValue[],
    onSure: (item: KeyValue) => void,
    defaultItem?: KeyValue,
  ): void {
    if (Nav.isDialogOpen) return;
    // The wheel (and the sheet component with its gestures) load with the first opening: the
    // child picker of the main page must not bring them to its first screen.
    void Promise.all([import("../widget/FilterWidget"), whenSheetReady()]).then(([{ FilterWidget }]) =>
      Nav.bottomSheet(<FilterWidget items={items} onSure={onSure} defaultItem={defaultItem} />, {
        name: "FilterWidget",
        label: "筛选",
        background: "#FFFFFF",
        topRadius: ru(16),
      }),
    );
  }

  /**
   * The multiple-choice list over `items`, starting from a copy of `selected`, with an
   * optional item that excludes all others. Dropped while a dialog is open.
   */
  static showFilterMul(
    items: readonly KeyValue[],
    onSure: (selected: KeyValue[]) => void,
    selected: readonly KeyValue[],
    exclusiveItem?: KeyValue,
  ): void {
    if (Nav.isDialogOpen) return;
    void Promise.all([import("../widget/FilterMulWidget"), whenSheetReady()]).then(([{ FilterMulWidget }]) =>
      Nav.bottomSheet(
        <FilterMulWidget items={items} onSure={onSure} selected={selected} exclusiveItem={exclusiveItem} />,
        { name: "FilterMulWidget", label: "筛选", background: "#FFFFFF", topRadius: 16 },
      ),
    );
  }
}
