/*
 * Turns a step number into the pictures and button drawn for it. `IntroStepView` reads the two
 * screen insets and hands them to `stepBody`, which picks the layout: free placing for steps 1 to
 * 3 and 8, a flex column for 4 to 7. No state is kept here; a tap goes out through `onNext` or
 * `onFinish`, and the caller decides what shows next.
 */
import type { CSSProperties, ReactNode } from "react";
import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";
import { ScreenUtils } from "../../../sorel_plugin/lv/utils/ScreenUtils";
import { IntroGradientButton } from "./IntroGradientButton";
import type { IntroStep } from "./IntroStepOverlayManager";
import { introPicture as pic } from "./introPicture";

interface StepProps {
  /** The step's button: the manager shows the next step. */
  onNext: () => void;
  /** "好的" on the last step. */
  onFinish: () => void;
}

/** A step's button, a picture; placed absolutely unless a column places it (`inline`). */
function stepButton(
  name: string,
  w: number,
  h: number,
  onTap: () => void,
  style: CSSProperties,
  placed: "absolute" | "inline",
): ReactNode {
  // `w` and `h` are unscaled and pass through `rw` here, but lengths in `style` must already be
  // scaled. `style` comes last and can override anything above it, `position` included.
  return (
    <button
      key={name}
      type="button"
      data-testid="intro-step-button"
      aria-label="下一步"
      onClick={onTap}
      style={{
        ...(placed === "absolute" ? { position: "absolute" as const } : {}),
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
 * For steps that give the button its own `left` and `bottom`.
 */
function button(name: string, w: number, h: number, onTap: () => void, style: CSSProperties): ReactNode {
  return stepButton(name, w, h, onTap, style, "absolute");
}

/**
 * For buttons that are children of `column`, where an absolute position would take them out of the
 * stack and void their margins.
 */
function inline(name: string, w: number, h: number, onTap: () => void, style: CSSProperties): ReactNode {
  return stepButton(name, w, h, onTap, style, "inline");
}

/**
 * The stack is absolute, its children are not. Callers give one vertical and one horizontal
 * anchor, and may override `alignItems`.
 */
function column(style: CSSProperties, children: ReactNode): ReactNode {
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

/**
 * Expects an unscaled width. For 144 on a screen 375 wide, with `rw` changing nothing, the result
 * is 115.5.
 */
function centredLeft(width: number): number {
  return (ScreenUtils.instance.screenSize.width - rw(width)) / 2;
}

/** What each step lays over the app; `s` is the top inset, `b` the bottom bar's. */
function stepBody(step: IntroStep, { onNext, onFinish }: StepProps, s: number, b: number): ReactNode {
  // The cases cover the whole of `IntroStep`; a step added there without a case here would return
  // undefined and draw an empty layer.
  switch (step) {
    // Centres the button in the space right of `rw(110)`: with width 375 and unscaled numbers that
    // is 110 + 121 / 2 = 170.5.
    case 1: {
      const w = ScreenUtils.instance.screenSize.width;
      return [
        pic("step1_0.webp", { position: "absolute", width: rw(276), height: rw(107), left: rw(8), top: s }),
        pic("step1_1.webp", {
          position: "absolute",
          width: rw(304),
          height: rw(164),
          left: rw(32),
          bottom: b,
        }),
        button("step1_btn.png", 144, 41, onNext, {
          bottom: rw(33),
          left: rw(110) + (w - rw(110) - rw(144)) / 2,
        }),
      ];
    }
    // The middle picture has no width, so the image's proportions decide it.
    case 2:
      return [
        pic("step2_1.webp", { position: "absolute", width: rw(270), height: rw(124), left: rw(87), top: s }),
        pic("step2_2.webp", { position: "absolute", height: rw(352), left: rw(9), top: s + rw(150) }),
        pic("step2_3.webp", {
          position: "absolute",
          width: rw(307),
          height: rw(81),
          right: rw(16),
          bottom: rw(144),
        }),
        button("step2_btn.png", 144, 40, onNext, { left: centredLeft(144), bottom: rw(43) }),
      ];
    case 3:
      return [
        pic("step3_1.webp", { position: "absolute", width: rw(331), height: rw(132), left: rw(17), top: s }),
        pic("step3_2.webp", {
          position: "absolute",
          width: rw(357),
          height: rw(315),
          left: rw(9),
          bottom: b + rw(91),
        }),
        button("step3_btn.png", 144, 40, onNext, { left: centredLeft(144), bottom: rw(21) }),
      ];
    // Margins set the gaps from here to step 7, so resizing one child shifts those after it.
    case 4:
      return column({ top: s, left: 0 }, [
        pic("step4_1.webp", { width: rw(331), height: rw(129), marginLeft: rw(18) }),
        pic("step4_2.webp", { width: rw(357), height: rw(178), marginLeft: rw(10), marginTop: rw(77) }),
        inline("step4_btn.webp", 144, 41, onNext, { marginTop: rw(74) }),
      ]);
    case 5:
      return column({ top: s, left: 0 }, [
        pic("step5_1.webp", { width: rw(331), height: rw(129), marginLeft: rw(28) }),
        inline("step5_btn.png", 144, 40, onNext, { marginTop: rw(30) }),
      ]);
    // Bottom-anchored: the picture rests on the inset and the button stands above it.
    case 6:
      return column({ bottom: b, left: rw(26), alignItems: "flex-start" }, [
        inline("step6_btn.png", 144, 40, onNext, {}),
        pic("step6_1.webp", { width: rw(331), marginTop: rw(29) }),
      ]);
    case 7:
      return column({ bottom: b, right: rw(32), alignItems: "flex-end" }, [
        inline("step7_btn.png", 144, 40, onNext, {}),
        pic("step7_1.webp", { width: rw(285), height: rw(210) }),
      ]);
    // The one step that calls `onFinish`. Its button is centred on the picture: 46 + (283 - 223) /
    // 2 = 76, which is the `left` given.
    case 8:
      return [
        pic("intro_finsih_dialog.webp", {
          position: "absolute",
          width: rw(283),
          height: rw(393),
          left: rw(46),
          bottom: b + rw(206),
        }),
        <IntroGradientButton
          key="ok"
          text="好的"
          onTap={onFinish}
          style={{ position: "absolute", left: rw(76), bottom: b + rw(206) + rw(26) }}
        />,
      ];
  }
}

/** One step of the tour: its pictures and its one button, placed around the app's bars. */
export function IntroStepView({ step, ...props }: StepProps & { step: IntroStep }) {
  // Insets are read on each render, so a redraw picks up new values.
  const screen = ScreenUtils.instance;
  return <div data-intro-step={step}>{stepBody(step, props, screen.safeNavBar, screen.safeTabBar)}</div>;
}
