/*
 * Draws the tour's opening picture with a button on it; closing the dialog and showing the first
 * step are left to `onStart`.
 */
import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";
import { IntroGradientButton } from "./IntroGradientButton";
import { introPicture } from "./introPicture";

/** The start dialog: the picture and "立即开启" over its lower part. */
export function IntroStartDialog({ onStart }: { onStart: () => void }) {
  // `left` centres the button: with `rw(n)` equal to n, (283 - 223) / 2 = 30.
  return (
    <div data-testid="intro-start-dialog" style={{ position: "relative", width: rw(283), height: rw(397) }}>
      {introPicture("intro_dialog.webp", { width: rw(283), height: rw(397) })}
      <IntroGradientButton
        text="立即开启"
        onTap={onStart}
        style={{ position: "absolute", left: (rw(283) - rw(223)) / 2, bottom: rw(26) }}
      />
    </div>
  );
}
