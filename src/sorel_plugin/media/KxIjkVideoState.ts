import { action, makeObservable, observable } from "mobx";
import { Controller } from "../../platform/framework/Controller";
import { Nav } from "../../platform/router";
import { MediaSource } from "./MediaSource";
import { saveWithLoading } from "./saveWithLoading";

/**
 * The software-decoding player's page state: the address used as it is (a local path is read
 * from the device), and full screen left behind when the page closes.
 */
export class KxIjkVideoState extends Controller {
  static readonly key = "KxIjkVideoState";

  source: string | null = null;
  private readonly media = new MediaSource();

  constructor(readonly resourceUrl: string) {
    super();
    makeObservable(this, { source: observable });
  }

  override onInit(): void {
    const local = this.resourceUrl.startsWith("/");
    this.media.resolve(this.resourceUrl, local).then(
      action((src: string) => {
        this.source = src;
      }),
      action(() => {
        this.source = "";
      }),
    );
  }

  override onClose(): void {
    // Leaving while the player is full screen brings the system bars back.
    if (typeof document !== "undefined" && document.fullscreenElement)
      void document.exitFullscreen().catch(() => {});
    this.media.release();
  }

  back(): void {
    Nav.back();
  }

  download(): void {
    saveWithLoading(this.resourceUrl);
  }
}
