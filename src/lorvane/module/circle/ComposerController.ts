import { createElement } from "react";
import { Controller } from "../../../platform/framework/Controller";
import { Get } from "../../../platform/framework/Get";
import { Nav } from "../../../platform/router";
import { PhotoFrameController } from "../../../sorel_plugin/controller/PhotoFrameController";
import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";
import { LoraImage } from "../../../sorel_plugin/model/LoraImage";
import { DioClient } from "../../../sorel_plugin/net/DioClient";
import { ignoreData, readReply } from "../../../sorel_plugin/net/readReply";
import { decodeJson, encodeJson } from "../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../sorel_plugin/utils/JsonReader";
import { KxLog } from "../../../sorel_plugin/utils/KxLog";
import { PluginDialog } from "../../../sorel_plugin/utils/PluginDialog";
import { PluginToast } from "../../../sorel_plugin/utils/PluginToast";
import { PhotoFrameType, photoFrameTag } from "../../../sorel_plugin/widget/PhotoFrameType";
import { idText } from "../../controller/captureChild";
import { GlobalController } from "../../controller/GlobalController";
import { Debouncer } from "../../utils/Debouncer";
import { JSpUtil } from "../../utils/JSpUtil";
import { SaveEditSheet } from "../../widget/SaveEditSheet";
import { TextEditingController } from "../../widget/TextEditingController";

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
 * Who a draft written now belongs to: the signed-in parent and the current child, as exact id
 * text ("" for none).
 */
function draftOwner(): { parent: string; child: string } {
  return {
    parent: idText(JSpUtil.getUserInfo()?.userId),
    child: idText(GlobalController.gController.currentStudentId),
  };
}

/**
 * The parent and child a stored draft was written by and for; absent for a draft that records
 * none (one written before drafts recorded them) or records them unreadably.
 */
function ownerOf(draft: JsonReader): { parent: string; child: string } | undefined {
  try {
    const parent = draft.text("parent");
    if (parent === undefined || parent === "") return undefined;
    return { parent, child: draft.text("child") ?? "" };
  } catch {
    return undefined;
  }
}

/**
 * What the two composers share: the text box, the attachment grid found by its tag, the
 * debounced publish step, the draft on the phone and the back step that offers to keep it.
 *
 * The phone keeps one draft per composer, whoever is signed in, and a log-out leaves it (the
 * same log-out runs when a login expires, and the parent would lose their unsent text). So a
 * draft records the parent who wrote it and the child it was written for, and is offered only
 * to that parent under that child: another parent on the same phone would otherwise read it
 * and send its photos, and under another child the family activity would be posted for the
 * wrong child and the letter addressed to another school's principal. A draft that records
 * no parent cannot be told apart from another parent's, so it is never offered; anyone's
 * composer may drop it. A draft of someone else stays until a draft saved here takes the key.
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

  /** Sends a body with the loading overlay; answers whether the server took it. */
  protected async send(url: string, body: Record<string, unknown>, what: string): Promise<boolean> {
    // The codec of the bodies: an id beyond 2^53 is logged with its digits instead of throwing.
    KxLog.info(`${what} ${encodeJson(body)}`);
    PluginDialog.showLoading();
    const response = await this.dio.post(url, { data: body });
    PluginDialog.dismissLoading();
    return readReply(response, ignoreData).ok;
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
      createElement(SaveEditSheet, {
        testId: "publish-back-sheet",
        note: "注：系统仅保存上传成功的影像资料",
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
      { background: "#FFFFFF", topRadius: rw(12) },
    );
  }

  /** Keeps the text and the uploaded attachments on the phone, then leaves. */
  cache(result?: unknown): void {
    const files = this.attachments()
      .filter((item) => item.status === 2)
      .map((item) => encodeJson(item.toJson()));
    const draft = { desc: this.descController.text, ...this.draftExtras(), files, ...draftOwner() };
    // Written by the codec that reads it back, so an id in a draft stays exact.
    void JSpUtil.setString(this.draftKey, encodeJson(draft));
    PluginToast.showTip("已保存编辑");
    Nav.back(result);
  }

  /** Empties the draft, unless it is another parent's or was written for another child. */
  clearDraft(): void {
    const stored = readDraft(JSpUtil.getString(this.draftKey));
    const owner = stored && ownerOf(stored);
    if (owner && !sameOwner(owner, draftOwner())) return;
    void JSpUtil.setString(this.draftKey, "");
  }

  /**
   * Puts back the draft of the signed-in parent written for the current child: its text and
   * attachments; answers it for the rest. Nothing for anyone else's draft.
   */
  protected restoreDraft(): JsonReader | undefined {
    const draft = readDraft(JSpUtil.getString(this.draftKey));
    if (!draft) return undefined;
    const owner = ownerOf(draft);
    const current = draftOwner();
    if (!owner || current.parent === "" || !sameOwner(owner, current)) return undefined;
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

function sameOwner(a: { parent: string; child: string }, b: { parent: string; child: string }): boolean {
  return a.parent === b.parent && a.child === b.child;
}
