import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { platform } from "../../../platform";
import { Controller } from "../../../platform/framework/Controller";
import { LoadingOverlay } from "../../../platform/loadingoverlay/LoadingOverlay";
import { Nav } from "../../../platform/router";
import { LoraImage } from "../../../sorel_plugin/model/LoraImage";
import { DioClient } from "../../../sorel_plugin/net/DioClient";
import type { DioResponse } from "../../../sorel_plugin/net/DioResponse";
import { ignoreData, type ReplyFailure, readReply } from "../../../sorel_plugin/net/readReply";
import { PluginRouteNames } from "../../../sorel_plugin/router/PluginRouteNames";
import { encodeJson, type JsonInt } from "../../../sorel_plugin/utils/JsonCodec";
import { KxLog } from "../../../sorel_plugin/utils/KxLog";
import { PluginDialog } from "../../../sorel_plugin/utils/PluginDialog";
import { PluginToast } from "../../../sorel_plugin/utils/PluginToast";
import { tpPreviewFile } from "../../../sorel_plugin/web/tpPreviewFile";
import { TeacherNotifyModel } from "../../model/TeacherNotifyModel";
import { PathUnit } from "../../net/PathUnit";
import { type Debounced, debounce } from "../../utils/debounce";
import { showMakeSureDialog } from "../../utils/showMakeSureDialog";

/** The business code of a notice that is gone: the page closes and its opener reloads. */
const NOTICE_GONE = 200001;
const PARSE_FAILED = "数据解析失败";

/** One piece of a notice's text: plain, or a web link. */
export interface ContentSpan {
  text: string;
  link: boolean;
}

const LINK = /(http|ftp|https):\/\/([\w_-]+(?:(?:\.[\w_-]+)+))([\w.,@?^=%&:/~+#-]*[\w@?^=%&/~+#-])?/g;

/** The text cut into plain pieces and links, in order; a text without links is one plain piece. */
export function contentSpans(text: string): ContentSpan[] {
  const spans: ContentSpan[] = [];
  let cursor = 0;
  for (const match of text.matchAll(LINK)) {
    const start = match.index ?? 0;
    if (cursor < start) spans.push({ text: text.slice(cursor, start), link: false });
    spans.push({ text: match[0], link: true });
    cursor = start + match[0].length;
  }
  if (cursor < text.length) spans.push({ text: text.slice(cursor), link: false });
  return spans;
}

// Tried in this order on the address as written: "B.PDF" is not a document here.
const DOCUMENTS = [".xlsx", ".xls", ".docx", ".doc", ".pdf", ".ppt", ".pptx"];

/** The icon of a document attachment (its ending as written, letter case counting), else none. */
export function documentIcon(url: string): string | undefined {
  const ending = DOCUMENTS.find((d) => url.endsWith(d));
  return ending === undefined ? undefined : `packages/sorel_plugin/image/${ending.slice(1)}.png`;
}

/** The attachments the gallery shows, in order: pictures by their ending, letter case ignored. */
export function photoUrls(resources: readonly string[]): string[] {
  const photo = LoraImage.getPhotoRegExp();
  return resources.filter((url) => photo.test(url));
}

/** What a tap on an attachment opens. */
export type AttachmentAction = { kind: "preview"; url: string } | { kind: "gallery"; index: number };

export function attachmentAction(resources: readonly string[], index: number): AttachmentAction {
  const url = resources[index] ?? "";
  if (documentIcon(url) !== undefined) return { kind: "preview", url };
  const position = photoUrls(resources.slice(0, index + 1)).length - 1;
  // Neither a listed document nor a picture ("B.PDF", a video): the gallery has no place for
  // it, the file preview does.
  if (!LoraImage.getPhotoRegExp().test(url)) return { kind: "preview", url };
  return { kind: "gallery", index: position };
}

/**
 * Controller of one notice's detail: the load, the links and attachments, and the receipt,
 * without which an unconfirmed receipt notice cannot be left.
 */
export class NoticeDetailLogic extends Controller {
  static readonly key = "NoticeDetailLogic";

  detail: TeacherNotifyModel | undefined = undefined;
  /** 1 not yet confirmed, 2 confirmed; follows the detail's and then the receipt's answer. */
  isCheck: number | undefined = undefined;
  /** The receipt button: one request 300 ms after the last of a burst of taps. */
  readonly confirmTap: Debounced;

  constructor(
    readonly parentsNotifyId: JsonInt,
    /** Closes this page with a result, wherever it stands on the stack. */
    private readonly close: (result: string) => void,
    private readonly client: DioClient = DioClient.getInstance(),
  ) {
    super();
    this.confirmTap = debounce(() => this.confirmLook(), 300);
    makeObservable(this, { detail: observableRef, isCheck: observable });
  }

  override onInit(): void {
    void this.getDetailData();
  }

  override onClose(): void {
    this.confirmTap.cancel();
  }

  async getDetailData(): Promise<void> {
    LoadingOverlay.show();
    let response: DioResponse;
    try {
      response = await this.client.get(PathUnit.parentsNotifyDetail, {
        queryParameters: { parents_notify_id: this.parentsNotifyId },
      });
    } finally {
      LoadingOverlay.dismiss();
    }
    const reply = readReply(
      response,
      (data) => {
        KxLog.debug(`dio：完整数据 ${encodeJson(data)}`);
        return TeacherNotifyModel.fromJson(data);
      },
      { unreadable: PARSE_FAILED, what: "notice detail" },
    );
    if (!reply.ok) {
      this.afterFailure(reply);
      return;
    }
    const detail = reply.value;
    runInAction(() => {
      this.detail = detail;
      this.isCheck = detail.isCheck;
    });
  }

  /** The receipt; with `back` (from the leaving dialog) the page closes once it is sent. */
  async confirmLook({ back = false }: { back?: boolean } = {}): Promise<void> {
    PluginDialog.showLoading();
    let response: DioResponse;
    try {
      response = await this.client.put(PathUnit.parentNotifyComfirm, {
        queryParameters: { parents_notify_id: this.parentsNotifyId },
      });
    } finally {
      PluginDialog.dismissLoading();
    }
    const reply = readReply(response, ignoreData);
    if (!reply.ok) {
      this.afterFailure(reply);
      return;
    }
    if (back) {
      this.close("refresh");
      return;
    }
    runInAction(() => {
      this.isCheck = 2;
    });
  }

  /** A notice the school has withdrawn closes the page once its toast is shown. */
  private afterFailure(failure: ReplyFailure): void {
    if (failure.reason !== "unreadable" && failure.code === NOTICE_GONE) this.close("refresh");
  }

  /** An unconfirmed receipt notice keeps the parent until the receipt is sent. */
  get mustConfirm(): boolean {
    return this.detail?.type === 2 && this.isCheck === 1;
  }

  /** Both backs: the system back ("refresh") and the app bar's arrow ("refreshByToolbar"). */
  leave(result: "refresh" | "refreshByToolbar"): void {
    if (this.mustConfirm) this.showConfirmDialog();
    else this.close(result);
  }

  showConfirmDialog(): void {
    // One dialog at a time: a second back while it shows does not stack another.
    if (Nav.isDialogOpen) return;
    showMakeSureDialog(
      "该通知需要你确认收到，请先确认！",
      () => void this.confirmLook({ back: true }),
      "确认收到",
      {
        onlySure: true,
        title: "提示",
      },
    );
  }

  /** A link of the text, in the in-app web page with its bar and a back arrow. */
  openLink(url: string): void {
    void Nav.toNamed(PluginRouteNames.kxWebViewPage, {
      props: { url, hasToolbar: true, toolbarClose: false },
      preventDuplicates: false,
    });
  }

  /** A long press on the text copies all of it. */
  async copyContent(): Promise<void> {
    try {
      await platform.clipboard.writeText(this.detail?.content ?? "");
      PluginToast.showTip("复制成功");
    } catch (error) {
      KxLog.logE(`copy failed: ${error instanceof Error ? error.name : "error"}`);
    }
  }

  openAttachment(index: number): void {
    const resources = this.detail?.resources ?? [];
    const action = attachmentAction(resources, index);
    if (action.kind === "preview") {
      tpPreviewFile(action.url);
      return;
    }
    void Nav.toNamed(PluginRouteNames.kxPhotoPreviewPage, {
      props: {
        urls: photoUrls(resources),
        index: action.index,
        onPageChanged: () => {},
        isShowDown: false,
        onTapClose: false,
        needToCrop: false,
        useBigBackButton: false,
      },
    });
  }
}
