import { action, makeObservable, observable } from "mobx";
import { Controller } from "../../../platform/framework/Controller";
import { LoadingOverlay } from "../../../platform/loadingoverlay/LoadingOverlay";
import { Nav } from "../../../platform/router";
import { PluginDowload } from "../../../sorel_plugin/utils/PluginDowload";

/** A horizontal swipe longer than this part of the page width turns the page. */
const TURN_FRACTION = 0.2;

/**
 * The viewer's state: the page shown, the pinch magnification and the drag under way.
 * The page is taken from the opener once, at opening, so a redraw (a pinch re-renders the
 * viewer) never sends the counter or "下载" back to the first image.
 */
export class PreviewAlbumPhotosLogic extends Controller {
  static readonly key = "PreviewAlbumPhotosLogic";

  currentIndex: number;
  scale = 1.0;
  /** Horizontal offset of the pager while a finger drags it, px. */
  dragDx = 0;
  dragging = false;
  private pinchStart = 0;
  private dragStartX = 0;

  constructor(
    readonly urls: readonly string[],
    initialIndex: number,
  ) {
    super();
    this.currentIndex = Math.min(Math.max(0, initialIndex), Math.max(0, urls.length - 1));
    makeObservable(this, {
      currentIndex: observable,
      scale: observable,
      dragDx: observable,
      dragging: observable,
      setPage: action,
      pinchBegin: action,
      pinchMove: action,
      pinchEnd: action,
      dragBegin: action,
      dragMove: action,
      dragEnd: action,
    });
  }

  get pinching(): boolean {
    return this.pinchStart > 0;
  }

  setPage(index: number): void {
    if (index < 0 || index >= this.urls.length) return;
    this.currentIndex = index;
  }

  pinchBegin(distance: number): void {
    this.pinchStart = distance > 0 ? distance : 1;
    this.dragging = false;
    this.dragDx = 0;
  }

  pinchMove(distance: number): void {
    if (!this.pinching) return;
    this.scale = distance / this.pinchStart;
  }

  /** The fingers are lifted: the image goes back to its own size. */
  pinchEnd(): void {
    this.pinchStart = 0;
    this.scale = 1.0;
  }

  dragBegin(x: number): void {
    if (this.pinching) return;
    this.dragStartX = x;
    this.dragDx = 0;
    this.dragging = true;
  }

  /** Past either end the page only gives a little (the bounce), it never turns. */
  dragMove(x: number): void {
    if (!this.dragging || this.pinching) return;
    const dx = x - this.dragStartX;
    const atEnd =
      (dx > 0 && this.currentIndex === 0) || (dx < 0 && this.currentIndex === this.urls.length - 1);
    this.dragDx = atEnd ? dx / 3 : dx;
  }

  dragEnd(pageWidth: number): void {
    if (!this.dragging) return;
    const dx = this.dragDx;
    this.dragging = false;
    this.dragDx = 0;
    if (dx < -pageWidth * TURN_FRACTION) this.setPage(this.currentIndex + 1);
    else if (dx > pageWidth * TURN_FRACTION) this.setPage(this.currentIndex - 1);
  }

  /** Saves the image of the page shown; the overlay stays until the saver answers either way. */
  download(): void {
    const url = this.urls[this.currentIndex] ?? "";
    LoadingOverlay.show();
    PluginDowload.saveImage(url, () => LoadingOverlay.dismiss());
  }

  close(): void {
    Nav.back();
  }
}
