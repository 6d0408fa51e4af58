import { action, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import { platform } from "../../../platform";
import { Controller, Get } from "../../../platform/framework";
import { FORMAT_CATEGORY, type VideoPlayer } from "../../../platform/player/types";
import { Nav } from "../../../platform/router";
import { KxLog } from "../../../sorel_plugin/utils/KxLog";
import { KxPlugin } from "../../../sorel_plugin/utils/KxPlugin";
import { LeadShipPageController } from "./LeadShipPageController";

/**
 * One pager page's player: made when the page is shown, opened with the cover, then played
 * or paused by the play rule (this page plays exactly when it is the feed's current video),
 * and released when the page goes (its view takes it with `usePut`, one per page).
 */
export class ReelVideoItemState extends Controller {
  static readonly key = "ReelVideoItemState";
  player: VideoPlayer | null = null;
  loadError = false;
  readonly controller = Get.find(LeadShipPageController);
  private live = false;
  private stopRule: (() => void) | null = null;

  constructor(
    readonly position: number,
    private readonly videoUrl: string | undefined,
  ) {
    super();
    makeObservable(this, { player: observableRef, loadError: observable, mount: action });
  }

  override onInit(): void {
    this.mount();
  }

  override onClose(): void {
    this.unmount();
  }

  /** Set-up when the page is shown; not waited for by the page. */
  mount(): void {
    this.live = true;
    this.stopRule = reaction(
      () => [this.controller.currentVideoIndex, this.loadError] as const,
      () => this.applyPlayRule(),
    );
    void this.initPlayer();
  }

  unmount(): void {
    this.live = false;
    this.stopRule?.();
    this.stopRule = null;
    const player = this.player;
    runInAction(() => (this.player = null));
    if (player) void player.release();
  }

  async initPlayer(): Promise<void> {
    const player = await platform.player.create();
    if (!this.live) {
      void player.release();
      return;
    }
    runInAction(() => (this.player = player));
    await player.setLoop(0);
    await player.setOption(FORMAT_CATEGORY, "headers", `Referer: ${KxPlugin.refererOrigin}`);
    try {
      await player.setDataSource(this.videoUrl ?? "", true);
    } catch (e) {
      KxLog.warn(`reel video ${this.position} cannot be opened: ${(e as Error).message}`);
      runInAction(() => (this.loadError = true));
    }
    if (!this.live) return;
    // Every live page re-runs its play rule, so only the current one ends up playing.
    const index = this.controller.currentVideoIndex;
    this.controller.setCurrentVideoIndex(-1);
    this.controller.setCurrentVideoIndex(index);
  }

  private applyPlayRule(): void {
    const player = this.player;
    if (!player) return;
    if (this.position === this.controller.currentVideoIndex) void player.start();
    else void player.pause();
  }

  back(): void {
    Nav.back();
  }

  get isCurrent(): boolean {
    return this.position === this.controller.currentVideoIndex;
  }
}
