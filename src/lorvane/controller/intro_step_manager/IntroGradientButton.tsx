/*
 * Draws one gradient button whose text and tap handler come from the caller, with fixed defaults
 * for its look.
 */
import type { CSSProperties } from "react";
import { rw, sp } from "../../../sorel_plugin/lv/utils/NumExtension";

const GRADIENT = "linear-gradient(90deg, #3599FF, #0C53FF)";

/** The tour's blue pill button ("立即开启", "好的"). */
export function IntroGradientButton({
  text,
  onTap,
  style,
}: {
  text: string;
  onTap: () => void;
  style?: CSSProperties;
}) {
  // `style` is spread last, so the caller's values win over these defaults.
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
