import { createElement } from "react";
import { Controller } from "../../../platform/framework/Controller";
import { Get } from "../../../platform/framework/Get";
import { Nav } from "../../../platform/router";
import { PhotoFrameController } from "../../../sorel_plugin/controller/PhotoFrameController";
import { LoraImage } from "../../../sorel_plugin/model/LoraImage";
import { DioClient } from "../../../sorel_plugin/net/DioClient";
import type { DioResponse } from "../../../sorel_plugin/net/DioResponse";
import { decodeJson } from "../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../sorel_plugin/utils/JsonReader";
import { KxLog } from "../../../sorel_plugin/utils/KxLog";
import { PluginDialog } from "../../../sorel_plugin/utils/PluginDialog";
import { PluginToast } from "../../../sorel_plugin/utils/PluginToast";
import { PhotoFrameType, photoFrameTag } from "../../../sorel_plugin/widget/PhotoFrameType";
import { Debouncer } from "../../utils/Debouncer";
import { JSpUtil } from "../../utils/JSpUtil";
import { TextEditingController } from "../../widget/TextEditingController";
import { PublishBackSheet } from "./PublishBackSheet";

/** A burst of taps on the publish button publishes once, this long after the last tap. */
export const PUBLISH_DEBOUNCE_MS = 500;
export const UPLOAD_PENDING_TIP = "存在未上传的图片，不可保存。";

/** Moves the input focus off the text box, which closes the keyboard. */
export function hideKeyboard(): void {
  if (typeof document === "undefined") return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** A stored draft as an object; nothing for an empty or unreadable text. */
export function readDraft(text: string): JsonReader | undefined {
  if (!text) return undefined;
  try {
    return JsonReader.of(decodeJson(text), "draft");
  } catch {
    KxLog.warn("草稿无法读取");
    return undefined;
  }
}

/**
 * What the two composers share: the text box, the attachment grid found by its tag, the
 * debounced publish step, the draft on the phone and the back step that offers to keep it.
 */
export abstract class ComposerController extends Controller {
  descController!: TextEditingController;
  readonly frameType = PhotoFrameType.mailBox;
  dio = DioClient.getInstance();

  /** The preference the draft lives under. */
  abstract get draftKey(): string;
  protected abstract get debounceKey(): string;
  abstract checkDataChanged(): boolean;
  /** Shows the first failing check's toast and answers false, or answers true. */
  abstract checkDataComplete(): boolean;
  abstract publishSubmit(): Promise<void>;
  /** The draft's members besides "desc" and "files". */
  protected abstract draftExtras(): Record<string, unknown>;

  override onInit(): void {
    this.descController = new TextEditingController("");
  }

  override onClose(): void {
    Debouncer.cancel(this.debounceKey);
  }

  /** The grid's controller, looked up each time: the grid owns it. */
  grid(): PhotoFrameController | undefined {
    return Get.maybeFind(PhotoFrameController, photoFrameTag(this.frameType));
  }

  attachments(): LoraImage[] {
    return this.grid()?.resources.slice() ?? [];
  }

  onPublishTap(): void {
    Debouncer.debounce(this.debounceKey, PUBLISH_DEBOUNCE_MS, () => this.onPublishClick());
  }

  async onPublishClick(): Promise<void> {
    hideKeyboard();
    if (this.checkDataComplete()) await this.publishSubmit();
  }

  /** Sends a body with the loading overlay; answers the response. */
  protected async send(url: string, body: Record<string, unknown>, what: string): Promise<DioResponse> {
    KxLog.info(`${what} ${JSON.stringify(body)}`);
    PluginDialog.showLoading();
    const response = await this.dio.post(url, { data: body });
    PluginDialog.dismissLoading();
    if (!response.ok) PluginToast.showDioResponseError(response);
    return response;
  }

  /**
   * Leaving: a page holding something asks whether to keep it; an untouched one goes and
   * takes any older draft with it. `result` is what the page closes with.
   */
  onBackEvent(result?: unknown): void {
    hideKeyboard();
    if (!this.checkDataChanged()) {
      this.clearDraft();
      Nav.back(result);
      return;
    }
    void Nav.bottomSheet(
      createElement(PublishBackSheet, {
        onSave: () => {
          Nav.back();
          this.cache(result);
        },
        onCancel: () => {
          Nav.back();
          this.clearDraft();
          Nav.back(result);
        },
      }),
      { background: "transparent" },
    );
  }

  /** Keeps the text and the uploaded attachments on the phone, then leaves. */
  cache(result?: unknown): void {
    const files = this.attachments()
      .filter((item) => item.status === 2)
      .map((item) => JSON.stringify(item.toJson()));
    const draft = { desc: this.descController.text, ...this.draftExtras(), files };
    void JSpUtil.setString(this.draftKey, JSON.stringify(draft));
    PluginToast.showTip("已保存编辑");
    Nav.back(result);
  }

  clearDraft(): void {
    void JSpUtil.setString(this.draftKey, "");
  }

  /** Puts a draft's text and attachments back; answers the draft for the rest of it. */
  protected restoreDraft(): JsonReader | undefined {
    const draft = readDraft(JSpUtil.getString(this.draftKey));
    if (!draft) return undefined;
    try {
      this.descController.setText(draft.text("desc") ?? "");
      const files = draft.textList("files") ?? [];
      const items = files.map((text) => LoraImage.fromJson(decodeJson(text)));
      this.grid()?.addResources(items);
    } catch {
      KxLog.warn("草稿的附件无法读取");
    }
    return draft;
  }
}
