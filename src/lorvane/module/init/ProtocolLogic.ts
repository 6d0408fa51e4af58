import { action, makeObservable, observable } from "mobx";
import { platform } from "../../../platform";
import { Controller } from "../../../platform/framework/Controller";
import { LoadingOverlay } from "../../../platform/loadingoverlay/LoadingOverlay";
import { Nav } from "../../../platform/router";
import { DioClient } from "../../../sorel_plugin/net/DioClient";
import { readReply } from "../../../sorel_plugin/net/readReply";
import { PluginRouteNames } from "../../../sorel_plugin/router/PluginRouteNames";
import { AppConfig } from "../../config/AppConfig";
import { PathUnit } from "../../net/PathUnit";
import { Protocol } from "./Protocol";
import { sanitizeAgreementHtml } from "./sanitizeAgreementHtml";

/** The agreement page's state: the title shown and the cleaned body, loaded at its start. */
export class ProtocolLogic extends Controller {
  static readonly key = "ProtocolLogic";
  /** The page's route name, without its slash. */
  static readonly pageName = "ProtocolPage";

  title: string;
  /** Cleaned HTML; empty until the text has arrived. */
  body = "";
  private shown = true;
  private routing: (() => void) | null = null;

  constructor(
    readonly type: string,
    title: string,
    private readonly dio: DioClient = DioClient.getInstance(),
  ) {
    super();
    this.title = title;
    makeObservable(this, { title: observable, body: observable, show: action });
  }

  override onInit(): void {
    this.applyBarStyle();
    // Back on this page from a web page that styled the bar its own way.
    this.routing = Nav.onRouting((r) => {
      if (r.isBack && r.current === `/${ProtocolLogic.pageName}`) this.applyBarStyle();
    });
    void this.load();
  }

  async load(): Promise<void> {
    LoadingOverlay.show();
    try {
      const response = await this.dio.get(PathUnit.protocol, { queryParameters: { type: this.type } });
      const reply = readReply(response, Protocol.fromJson, {
        failed: "message",
        unreadable: AppConfig.parseFailed,
        what: "protocol",
      });
      if (!reply.ok) return;
      const protocol = reply.value;
      const html = await sanitizeAgreementHtml(protocol.content ?? "");
      if (this.shown) this.show(protocol.title ?? "", html);
    } finally {
      LoadingOverlay.dismiss();
    }
  }

  show(title: string, body: string): void {
    this.title = title;
    this.body = body;
  }

  /** A tapped link of the agreement: only web addresses open, in the in-app web page. */
  openLink(href: string, base: string): void {
    let url: URL;
    try {
      url = new URL(href, base);
    } catch {
      return;
    }
    if (url.protocol !== "http:" && url.protocol !== "https:") return;
    void Nav.toNamed(PluginRouteNames.kxWebViewPage, { props: { url: url.href, hasToolbar: true } });
  }

  close(): void {
    Nav.back();
  }

  private applyBarStyle(): void {
    void platform.statusBar
      .setOverlayStyle({ statusBarColor: 0x00000000, statusBarIcons: "dark" })
      .catch(() => {});
  }

  override onClose(): void {
    this.shown = false;
    this.routing?.();
    LoadingOverlay.dismiss();
  }
}
