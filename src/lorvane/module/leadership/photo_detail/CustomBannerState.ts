import { action, makeObservable, observable } from "mobx";
import { Controller } from "../../../../platform/framework/Controller";
import { Nav } from "../../../../platform/router";
import { PluginRouteNames } from "../../../../sorel_plugin/router/PluginRouteNames";
import type { LeadShipVideoModel } from "../../../model/lead_power/LeadShipVideoModel";
import { throttle } from "../../../utils/throttle";

/** Time between two automatic advances. */
export const BANNER_PERIOD_MS = 4000;

/** How far, as a share of the banner's width, a drag must go to change the page. */
const SWIPE_SHARE = 0.2;
/** A press that moved less than this is a tap. */
const TAP_SLOP = 8;

/**
 * The endless photo banner: the page number grows without bound and shows photo
 * `currentPage % count`; a periodic timer advances it by instant jumps, a touch restarts the
 * timer, a swipe pages by hand, a tap opens the photos full screen.
 */
export class CustomBannerState extends Controller {
  static readonly key = "CustomBannerState";

  /** The pager's page; the photo shown is this modulo the number of photos. */
  currentPage = 0;
  /** How far the current drag has moved the pages, in pixels (0 when none). */
  dragOffset = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private released = false;
  private press: { x: number; moved: boolean; width: number } | null = null;

  constructor(private readonly resources: readonly LeadShipVideoModel[]) {
    super();
    makeObservable<CustomBannerState, "setDrag">(this, {
      currentPage: observable,
      dragOffset: observable,
      pageChanged: action,
      setDrag: action,
    });
  }

  get count(): number {
    return this.resources.length;
  }

  /** The photo at a page number. */
  photoAt(page: number): LeadShipVideoModel | undefined {
    return this.count === 0 ? undefined : this.resources[page % this.count];
  }

  /** Position of the highlighted dot. */
  get activeDot(): number {
    return this.count === 0 ? 0 : this.currentPage % this.count;
  }

  get timerRunning(): boolean {
    return this.timer !== undefined;
  }

  /** After the banner's first frame. */
  override onReady(): void {
    this.initTimer();
  }

  override onClose(): void {
    this.released = true;
    this.stopTimer();
  }

  initTimer(): void {
    if (this.timer !== undefined || this.released) return;
    this.timer = setInterval(() => this.pageChanged(this.currentPage + 1), BANNER_PERIOD_MS);
  }

  /** A touch on the banner: the next advance comes a full period after it. */
  cancelTimer(): void {
    if (this.timer === undefined) return;
    this.stopTimer();
    this.initTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /**
   * The pager now shows page `page`. Page 0 has nothing before it, so it is traded for the
   * page equal to the count, which shows the same first photo with the last one before it.
   */
  pageChanged(page: number): void {
    this.currentPage = page === 0 && this.count > 0 ? this.count : page;
  }

  private setDrag(offset: number): void {
    this.dragOffset = offset;
  }

  // ---- touches --------------------------------------------------------------------------------

  pointerDown(x: number, width: number): void {
    this.cancelTimer();
    this.press = { x, moved: false, width };
  }

  pointerMove(x: number): void {
    const press = this.press;
    if (!press) return;
    let dx = x - press.x;
    if (Math.abs(dx) >= TAP_SLOP) press.moved = true;
    // Page 0 is the very start: nothing to drag in from its left.
    if (this.currentPage === 0 && dx > 0) dx = 0;
    this.setDrag(dx);
  }

  pointerUp(x: number): void {
    const press = this.press;
    this.press = null;
    if (!press) return;
    this.setDrag(0);
    if (!press.moved && Math.abs(x - press.x) < TAP_SLOP) {
      this.tap();
      return;
    }
    const dx = x - press.x;
    if (Math.abs(dx) < press.width * SWIPE_SHARE) return;
    const target = this.currentPage + (dx < 0 ? 1 : -1);
    if (target < 0) return;
    this.pageChanged(target);
  }

  pointerCancel(): void {
    this.press = null;
    this.setDrag(0);
  }

  /** Opens every photo full screen on the one shown; one accepted tap per second. */
  readonly tap = throttle(() => this.openGallery());

  openGallery(): Promise<unknown> {
    return Nav.toNamed(PluginRouteNames.kxPhotoPreviewPage, {
      props: {
        urls: this.resources.map((r) => r.resourceUrl ?? ""),
        index: this.activeDot,
        onPageChanged: () => {},
        isShowDown: false,
        onTapClose: false,
        useBigBackButton: false,
        needToCrop: false,
      },
    });
  }
}
