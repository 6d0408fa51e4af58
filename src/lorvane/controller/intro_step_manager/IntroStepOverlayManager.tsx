/*
 * Runs the tour and builds its pictures: a start dialog opens step 1, and each step is a React
 * node kept in `overlayEntry` for whoever draws it. A step's button carries a handler made by
 * `next`, which empties that slot, fills it with the following step and then fires the event for
 * the tabs. Emptying must come first, since `showOverlay` ignores a step while another is there.
 * The last step's button calls `finish`, which clears the slot, returns to the first tabs and
 * stores the flag.
 */
import { action, makeObservable, observableRef } from "mobx";
import type { CSSProperties, ReactNode } from "react";
import { Nav } from "../../../platform/router";
import { rw, sp } from "../../../sorel_plugin/lv/utils/NumExtension";
import { ScreenUtils } from "../../../sorel_plugin/lv/utils/ScreenUtils";
import { HomeTabControllerEvent } from "../../event/HomeTabControllerEvent";
import { MainPageControllerEvent } from "../../event/MainPageControllerEvent";
import { EventBusUtil } from "../../utils/EventBusUtil";
import { JSpUtil } from "../../utils/JSpUtil";

const A = "assets/intro/";
const GRADIENT = "linear-gradient(90deg, #3599FF, #0C53FF)";

/**
 * The file name doubles as the React key, because steps pass their pictures in arrays; a name may
 * therefore appear once per array. `style` comes after `display`, so a caller can override it.
 */
function pic(name: string, style: CSSProperties): ReactNode {
  return <img key={name} src={A + name} alt="" draggable={false} style={{ display: "block", ...style }} />;
}

function GradientButton({ text, onTap, style }: { text: string; onTap: () => void; style?: CSSProperties }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: rw(223),
        height: rw(44),
        borderRadius: rw(22),
        border: 0,
        background: GRADIENT,
        color: "#fff",
        fontSize: sp(16),
        fontWeight: 500,
        ...style,
      }}
    >
      {text}
    </button>
  );
}

/** The start dialog: the picture and "立即开启" over its lower part. */
function IntroStartDialog({ onStart }: { onStart: () => void }) {
  // Half of what the button leaves free goes to its left: 283 - 223 = 60, so 30 if `rw` changes
  // nothing.
  return (
    <div data-testid="intro-start-dialog" style={{ position: "relative", width: rw(283), height: rw(397) }}>
      {pic("intro_dialog.webp", { width: rw(283), height: rw(397) })}
      <GradientButton
        text="立即开启"
        onTap={onStart}
        style={{ position: "absolute", left: (rw(283) - rw(223)) / 2, bottom: rw(26) }}
      />
    </div>
  );
}

/**
 * The first-run tour: a start dialog, seven steps laid over the whole app (bottom bar
 * included) and a finish step. Each step's button shows the next step and then switches the
 * tabs under it; "好的" returns home and stores that the tour is done. There is no skip and
 * no back: the steps take every touch, and the start dialog ignores the back key.
 */
export class IntroStepOverlayManager {
  private static _instance: IntroStepOverlayManager | null = null;

  static get instance(): IntroStepOverlayManager {
    // Created on first use and kept; the private constructor makes this the way to reach it, so
    // callers share one `overlayEntry`.
    IntroStepOverlayManager._instance ??= new IntroStepOverlayManager();
    return IntroStepOverlayManager._instance;
  }

  /** The step on screen, or null. */
  overlayEntry: ReactNode | null = null;
  /**
   * Covers the time from asking for the dialog until its promise resolves; `overlayEntry` is still
   * null then and could not refuse a second request.
   */
  private startDialogOpen = false;

  private constructor() {
    makeObservable(this, { overlayEntry: observableRef, showOverlay: action, hideOverlay: action });
  }

  showIntroStartDialog(): void {
    // Either guard is enough to refuse: a dialog already open, or a step already showing.
    if (this.startDialogOpen || this.overlayEntry !== null) return;
    this.startDialogOpen = true;
    // Declared before the dialog because `onStart` closes over it; the real id is filled in below,
    // before a tap can arrive.
    let id = -1;
    const closed = Nav.dialog(
      <IntroStartDialog
        onStart={() => {
          // The dialog goes before step 1 appears, so the two do not overlap.
          Nav.remove(id);
          this.showOverlay(this.step1());
        }}
      />,
      { name: "IntroStartDialog", label: "新手引导", backKey: "ignore", barrierColor: "rgba(0, 0, 0, 0.5)" },
    );
    // Takes the topmost entry as the dialog just opened, so nothing may be pushed between the call
    // above and this line. With an empty stack the id stays -1.
    id = Nav.stackEntries[Nav.stackEntries.length - 1]?.id ?? -1;
    // The flag is cleared by the closing itself, not by the button, so the dialog can be offered
    // again however it was removed.
    void closed.then(() => {
      this.startDialogOpen = false;
    });
  }

  showOverlay(step: ReactNode): void {
    // The first step wins: a second call is dropped silently, neither queued nor swapped in. To
    // replace a step, call `hideOverlay` first.
    if (this.overlayEntry !== null) return;
    this.overlayEntry = step;
  }

  hideOverlay(): void {
    this.overlayEntry = null;
  }

  /** A step's button: the next step first, then the event that turns the tabs under it. */
  private next(step: () => ReactNode, event?: () => void): () => void {
    // Returns a handler and builds nothing yet. `step` runs on the tap, so building step 1 does
    // not build the whole chain, and the next step is laid out with the screen sizes of that
    // moment.
    return () => {
      // Without this, `showOverlay` would find the old step in the slot and the button would do
      // nothing but fire its event.
      this.hideOverlay();
      this.showOverlay(step());
      event?.();
    };
  }

  /**
   * Top inset for the steps. It is read while a step is being built, so a step already on screen
   * keeps the value it was built with.
   */
  private get s(): number {
    return ScreenUtils.instance.safeNavBar;
  }

  /**
   * The bottom counterpart, read at the same moment.
   */
  private get b(): number {
    return ScreenUtils.instance.safeTabBar;
  }

  /**
   * Takes its size unscaled and applies `rw` itself, while offsets in `style` must arrive already
   * scaled. The picture fills the button, so the tap area is the picture's box.
   */
  private button(name: string, w: number, h: number, onTap: () => void, style: CSSProperties): ReactNode {
    return (
      <button
        key={name}
        type="button"
        data-testid="intro-step-button"
        aria-label="下一步"
        onClick={onTap}
        style={{
          position: "absolute",
          border: 0,
          padding: 0,
          background: "none",
          width: rw(w),
          height: rw(h),
          ...style,
        }}
      >
        {pic(name, { width: "100%", height: "100%" })}
      </button>
    );
  }

  /**
   * Left offset that centres a box of unscaled `width`: on a screen 375 wide with `rw(144)` equal
   * to 144, (375 - 144) / 2 = 115.5.
   */
  private centredLeft(width: number): number {
    return (ScreenUtils.instance.screenSize.width - rw(width)) / 2;
  }

  private step(n: number, children: ReactNode): ReactNode {
    return <div data-intro-step={n}>{children}</div>;
  }

  /**
   * Its button is centred in the part of the screen right of `rw(110)`, not on the whole width: at
   * width 375 and unscaled numbers, 110 + (375 - 110 - 144) / 2 = 170.5. No event is passed, so
   * the tabs stay put on leaving.
   */
  step1(): ReactNode {
    const w = ScreenUtils.instance.screenSize.width;
    return this.step(1, [
      pic("step1_0.webp", {
        position: "absolute",
        width: rw(276),
        height: rw(107),
        left: rw(8),
        top: this.s,
      }),
      pic("step1_1.webp", {
        position: "absolute",
        width: rw(304),
        height: rw(164),
        left: rw(32),
        bottom: this.b,
      }),
      this.button(
        "step1_btn.png",
        144,
        41,
        this.next(() => this.step2()),
        {
          bottom: rw(33),
          left: rw(110) + (w - rw(110) - rw(144)) / 2,
        },
      ),
    ]);
  }

  /**
   * The second picture starts `rw(150)` below the inset, clear of the first one, which is
   * `rw(124)` high. It sets a height alone, so its width follows the image's proportions. Leaving
   * fires home tab 1.
   */
  step2(): ReactNode {
    return this.step(2, [
      pic("step2_1.webp", {
        position: "absolute",
        width: rw(270),
        height: rw(124),
        left: rw(87),
        top: this.s,
      }),
      pic("step2_2.webp", { position: "absolute", height: rw(352), left: rw(9), top: this.s + rw(150) }),
      pic("step2_3.webp", {
        position: "absolute",
        width: rw(307),
        height: rw(81),
        right: rw(16),
        bottom: rw(144),
      }),
      this.button(
        "step2_btn.png",
        144,
        40,
        this.next(
          () => this.step3(),
          () => EventBusUtil.fire(new HomeTabControllerEvent(1)),
        ),
        { left: this.centredLeft(144), bottom: rw(43) },
      ),
    ]);
  }

  /**
   * The lower picture is raised from the bottom inset, whereas the button is measured from the
   * layer's own bottom edge. Leaving fires home tab 2.
   */
  step3(): ReactNode {
    return this.step(3, [
      pic("step3_1.webp", {
        position: "absolute",
        width: rw(331),
        height: rw(132),
        left: rw(17),
        top: this.s,
      }),
      pic("step3_2.webp", {
        position: "absolute",
        width: rw(357),
        height: rw(315),
        left: rw(9),
        bottom: this.b + rw(91),
      }),
      this.button(
        "step3_btn.png",
        144,
        40,
        this.next(
          () => this.step4(),
          () => EventBusUtil.fire(new HomeTabControllerEvent(2)),
        ),
        { left: this.centredLeft(144), bottom: rw(21) },
      ),
    ]);
  }

  /**
   * Stacks children from top to bottom; `style` anchors the stack and may replace the centred
   * alignment, as steps 6 and 7 do.
   */
  private column(style: CSSProperties, children: ReactNode): ReactNode {
    return (
      <div
        style={{
          position: "absolute",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          ...style,
        }}
      >
        {children}
      </div>
    );
  }

  /** A button inside a column: placed by the column, not absolutely. */
  private inline(name: string, w: number, h: number, onTap: () => void, style: CSSProperties): ReactNode {
    return (
      <button
        key={name}
        type="button"
        data-testid="intro-step-button"
        onClick={onTap}
        style={{ border: 0, padding: 0, background: "none", width: rw(w), height: rw(h), ...style }}
      >
        {pic(name, { width: "100%", height: "100%" })}
      </button>
    );
  }

  /**
   * From here to step 7 the column places the children, so gaps are margins and a change in one
   * height moves what follows. Leaving fires home tab 3.
   */
  step4(): ReactNode {
    return this.step(
      4,
      this.column({ top: this.s, left: 0 }, [
        pic("step4_1.webp", { width: rw(331), height: rw(129), marginLeft: rw(18) }),
        pic("step4_2.webp", { width: rw(357), height: rw(178), marginLeft: rw(10), marginTop: rw(77) }),
        this.inline(
          "step4_btn.webp",
          144,
          41,
          this.next(
            () => this.step5(),
            () => EventBusUtil.fire(new HomeTabControllerEvent(3)),
          ),
          { marginTop: rw(74) },
        ),
      ]),
    );
  }

  /**
   * Leaving switches the main page, not the home tabs: index 1 here, index 2 after step 6.
   */
  step5(): ReactNode {
    return this.step(
      5,
      this.column({ top: this.s, left: 0 }, [
        pic("step5_1.webp", { width: rw(331), height: rw(129), marginLeft: rw(28) }),
        this.inline(
          "step5_btn.png",
          144,
          40,
          this.next(
            () => this.step6(),
            () => EventBusUtil.fire(new MainPageControllerEvent(1)),
          ),
          { marginTop: rw(30) },
        ),
      ]),
    );
  }

  /**
   * Anchored at the bottom, so the column grows upwards and the button, listed first, sits above
   * the picture.
   */
  step6(): ReactNode {
    return this.step(
      6,
      this.column({ bottom: this.b, left: rw(26), alignItems: "flex-start" }, [
        this.inline(
          "step6_btn.png",
          144,
          40,
          this.next(
            () => this.step7(),
            () => EventBusUtil.fire(new MainPageControllerEvent(2)),
          ),
          {},
        ),
        pic("step6_1.webp", { width: rw(331), marginTop: rw(29) }),
      ]),
    );
  }

  /**
   * Leads to the finish step without an event, so the main page stays where step 6 put it.
   */
  step7(): ReactNode {
    return this.step(
      7,
      this.column({ bottom: this.b, right: rw(32), alignItems: "flex-end" }, [
        this.inline(
          "step7_btn.png",
          144,
          40,
          this.next(() => this.showIntroFinishDialog()),
          {},
        ),
        pic("step7_1.webp", { width: rw(285), height: rw(210) }),
      ]),
    );
  }

  /**
   * Builds a step, not a `Nav` dialog. The button's offsets derive from the picture's: left 46 +
   * (283 - 223) / 2 = 76, and `rw(26)` above its lower edge.
   */
  showIntroFinishDialog(): ReactNode {
    return this.step(8, [
      pic("intro_finsih_dialog.webp", {
        position: "absolute",
        width: rw(283),
        height: rw(393),
        left: rw(46),
        bottom: this.b + rw(206),
      }),
      <GradientButton
        key="ok"
        text="好的"
        onTap={() => void this.finish()}
        style={{ position: "absolute", left: rw(76), bottom: this.b + rw(206) + rw(26) }}
      />,
    ]);
  }

  /**
   * The overlay goes and both events fire before the write is awaited, so the user is not kept
   * waiting for storage. The main page is switched first, then its home tab.
   */
  private async finish(): Promise<void> {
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
