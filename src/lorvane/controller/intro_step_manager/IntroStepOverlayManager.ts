import { action, makeObservable, observable } from "mobx";
import { createElement } from "react";
import { Nav } from "../../../platform/router";
import { HomeTabControllerEvent } from "../../event/HomeTabControllerEvent";
import { MainPageControllerEvent } from "../../event/MainPageControllerEvent";
import { EventBusUtil } from "../../utils/EventBusUtil";
import { JSpUtil } from "../../utils/JSpUtil";
import { IntroStartDialog } from "./IntroStartDialog";

/** The tour's steps: seven laid over the app, then the finish step. */
export type IntroStep = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/** What leaving each step turns under the next one (the tabs it talks about). */
const afterStep: Partial<Record<IntroStep, () => void>> = {
  2: () => EventBusUtil.fire(new HomeTabControllerEvent(1)),
  3: () => EventBusUtil.fire(new HomeTabControllerEvent(2)),
  4: () => EventBusUtil.fire(new HomeTabControllerEvent(3)),
  5: () => EventBusUtil.fire(new MainPageControllerEvent(1)),
  6: () => EventBusUtil.fire(new MainPageControllerEvent(2)),
};

/**
 * The first-run tour: a start dialog, seven steps laid over the whole app (bottom bar
 * included) and a finish step. Each step's button shows the next step and then switches the
 * tabs under it; "好的" returns home and stores that the tour is done. There is no skip and
 * no back: the steps take every touch, and the start dialog ignores the back key. The steps'
 * pictures are `IntroStepView`'s, drawn by `IntroOverlayRoot`.
 */
export class IntroStepOverlayManager {
  private static _instance: IntroStepOverlayManager | null = null;

  static get instance(): IntroStepOverlayManager {
    IntroStepOverlayManager._instance ??= new IntroStepOverlayManager();
    return IntroStepOverlayManager._instance;
  }

  /** The step on screen, or null. */
  overlayEntry: IntroStep | null = null;
  private startDialogOpen = false;

  private constructor() {
    makeObservable(this, { overlayEntry: observable, showOverlay: action, hideOverlay: action });
  }

  showIntroStartDialog(): void {
    if (this.startDialogOpen || this.overlayEntry !== null) return;
    this.startDialogOpen = true;
    const dialog = Nav.dialog(
      createElement(IntroStartDialog, {
        onStart: () => {
          dialog.close();
          this.showOverlay(this.step1());
        },
      }),
      { name: "IntroStartDialog", label: "新手引导", backKey: "ignore", barrierColor: "rgba(0, 0, 0, 0.5)" },
    );
    void dialog.then(() => {
      this.startDialogOpen = false;
    });
  }

  showOverlay(step: IntroStep): void {
    if (this.overlayEntry !== null) return;
    this.overlayEntry = step;
  }

  hideOverlay(): void {
    this.overlayEntry = null;
  }

  /** A step's button: the next step first, then the event that turns the tabs under it. */
  next(): void {
    const step = this.overlayEntry;
    if (step === null || step === 8) return;
    this.hideOverlay();
    this.showOverlay((step + 1) as IntroStep);
    afterStep[step]?.();
  }

  step1(): IntroStep {
    return 1;
  }

  step2(): IntroStep {
    return 2;
  }

  step3(): IntroStep {
    return 3;
  }

  step4(): IntroStep {
    return 4;
  }

  step5(): IntroStep {
    return 5;
  }

  step6(): IntroStep {
    return 6;
  }

  step7(): IntroStep {
    return 7;
  }

  showIntroFinishDialog(): IntroStep {
    return 8;
  }

  /** "好的": home again, on its first tab, and the tour is not offered again. */
  async finish(): Promise<void> {
    this.hideOverlay();
    EventBusUtil.fire(new MainPageControllerEvent(0));
    EventBusUtil.fire(new HomeTabControllerEvent(0));
    await JSpUtil.setBool(JSpUtil.keys.isIntroDialog2, true);
  }
}

/** The process's one tour. */
export function introStep(): IntroStepOverlayManager {
  return IntroStepOverlayManager.instance;
}
