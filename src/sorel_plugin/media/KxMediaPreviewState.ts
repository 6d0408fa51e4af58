/*
 * Tracks which gallery item is on screen and carries out the actions offered for it: playing a
 * video, opening audio or a document, saving the file. The pager reports each page change to
 * `pageChanged`, which moves position and caption together. The current item is derived from the
 * position, so playing and downloading follow the swipe without a second copy to update.
 */
import { action, makeObservable, observable } from "mobx";
import { Controller } from "../../platform/framework/Controller";
import { Nav } from "../../platform/router";
import type { KxMediaModel } from "../model/KxMediaModel";
import { PluginRouteNames } from "../router/PluginRouteNames";
import { tpPreviewFile } from "../web/tpPreviewFile";
import { saveWithLoading } from "./saveWithLoading";

/** The mixed gallery's state: the page on screen (1-based) and its caption. */
export class KxMediaPreviewState extends Controller {
  static readonly key = "KxMediaPreviewState";

  /**
   * Counted from 1 for display, so `item` takes one off before indexing.
   */
  current: number;
  hint: string;

  constructor(
    readonly data: KxMediaModel[],
    index: number,
  ) {
    super();
    this.current = index + 1;
    // An index outside `data` gives a blank caption here instead of throwing; `item` still needs
    // the index to be in range.
    this.hint = data[index]?.hintTextString ?? "";
    makeObservable(this, { current: observable, hint: observable, pageChanged: action });
  }

  get item(): KxMediaModel {
    return this.data[this.current - 1];
  }

  /** The download button belongs to a photo or video that offers it and has a file. */
  get canDownload(): boolean {
    const m = this.item;
    return (m.type === 1 || m.type === 2) && m.showDownload && m.contentUrl !== "";
  }

  pageChanged(index: number): void {
    // A swipe to index 2 sets 3, which the page shows as "3/5" in a list of five, and `item` then
    // reads `data[2]`.
    this.current = index + 1;
    this.hint = this.data[index].hintTextString;
  }

  back(): void {
    Nav.back();
  }

  play(): void {
    const m = this.item;
    // The flag picks the player page. The two pages name their props differently: this one takes
    // `resourceUrl` and tells a local path by its leading slash, the other takes `url` with an
    // explicit `isLocal`.
    if (m.supportSoftCode) {
      void Nav.toNamed(PluginRouteNames.kxIjkVideoPage, {
        props: { resourceUrl: m.contentUrl, title: m.title, isShowDown: m.showDownload },
      });
    } else {
      void Nav.toNamed(PluginRouteNames.kxChewieVideoPage, {
        props: {
          isLocal: false,
          url: m.contentUrl,
          title: m.title,
          isShowDown: m.showDownload,
        },
      });
    }
  }

  /**
   * Works on the model of the tapped slide, passed in by the page, not on `item`. Whatever is not
   * type 3 is treated as a document, so photos and videos should not be sent here.
   */
  open(model: KxMediaModel): void {
    if (model.type === 3)
      void Nav.toNamed(PluginRouteNames.kxChewieAudioPage, {
        props: { isLocal: false, url: model.contentUrl, title: "" },
      });
    else tpPreviewFile(model.contentUrl);
  }

  download(): void {
    saveWithLoading(this.item.contentUrl);
  }
}
