import { action, makeObservable, observableRef } from "mobx";
import type { Subscription } from "../../../../../platform/bus/BroadcastBus";
import { Controller } from "../../../../../platform/framework/Controller";
import { rw } from "../../../../../sorel_plugin/lv/utils/NumExtension";
import { ScreenUtils } from "../../../../../sorel_plugin/lv/utils/ScreenUtils";
import { UpdateWindowEvent } from "../../../../event/UpdateWindowEvent";
import { EventBusUtil } from "../../../../utils/EventBusUtil";

export interface Offset {
  x: number;
  y: number;
}

/** The right-hand resting place: the button's 52 units plus the 16-unit side margin from the right. */
export function startPosition(): Offset {
  const { width, height } = ScreenUtils.instance.screenSize;
  return { x: width - rw(68), y: height - rw(200) };
}

/**
 * Where a button let go with its top-left corner at (dx, dy) comes to rest: at the side edge
 * nearer its left edge (exactly the middle stays), between the status bar and the status-bar
 * height plus 144 units above the bottom.
 */
export function restingPosition(dx: number, dy: number): Offset {
  const { width: w, height: h } = ScreenUtils.instance.screenSize;
  const s = ScreenUtils.instance.safeNavBar;
  const left = rw(16);
  const right = w - rw(52) - rw(16);
  let x = dx;
  if (dx < left) x = left;
  else if (dx > right) x = right;
  else if (dx > w / 2) x = right;
  else if (dx < w / 2) x = left;
  const bottom = h - s - rw(57) - rw(87);
  let y = dy;
  if (dy < s) y = s;
  else if (dy > bottom) y = bottom;
  return { x, y };
}

/**
 * The quick-post button's own state: where it rests and, during a drag, where its copy is.
 * A new one starts at the start position; a change of the window's width puts it back there.
 */
export class DraggableButtonPageState extends Controller {
  static readonly key = "DraggableButtonPageState";

  position: Offset = startPosition();
  /** The copy's top-left corner while a drag goes on; null at rest. */
  dragOffset: Offset | null = null;
  private windowSubscription: Subscription | null = null;

  constructor() {
    super();
    makeObservable(this, {
      position: observableRef,
      dragOffset: observableRef,
      dragTo: action,
      dragEnd: action,
      resetPosition: action,
    });
  }

  override onInit(): void {
    this.windowSubscription = EventBusUtil.listen(UpdateWindowEvent, () => this.resetPosition());
  }

  resetPosition(): void {
    this.position = startPosition();
  }

  dragTo(offset: Offset): void {
    this.dragOffset = offset;
  }

  /** Let go with the copy's top-left corner at `offset`. */
  dragEnd(offset: Offset): void {
    this.dragOffset = null;
    this.position = restingPosition(offset.x, offset.y);
  }

  override onClose(): void {
    this.windowSubscription?.cancel();
    this.windowSubscription = null;
  }
}
