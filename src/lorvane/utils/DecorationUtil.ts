import type { CSSProperties } from "react";
import { ru } from "../../sorel_plugin/lv/utils/NumExtension";
import { cssColor } from "../../sorel_plugin/utils/rgba";
import type { InputDecoration } from "./InputDecoration";

/** A colour given as 0xAARRGGBB or as CSS text. */
export type Colour = number | string;
const css = (c: Colour) => (typeof c === "number" ? cssColor(c) : c);

/** The box and field decorations of the app's common look. */
export class DecorationUtil {
  /** The main buttons: fully rounded, a left-to-right blue gradient. */
  static submitDecoration(): CSSProperties {
    return {
      borderRadius: ru(25),
      background: "linear-gradient(to right, #64c7fd, #3496fa)",
    };
  }

  static radiusDecoration({
    borderSize = 8,
    color = 0xffffffff,
  }: {
    borderSize?: number;
    color?: Colour;
  } = {}): CSSProperties {
    return { background: css(color), borderRadius: borderSize };
  }

  static radiusDecorationWithBorder({
    borderColor = 0xffe8e8e8,
    borderSize = 8,
    borderWidth = 1,
    color = 0xffffffff,
  }: {
    borderColor?: Colour;
    borderSize?: number;
    borderWidth?: number;
    color?: Colour;
  } = {}): CSSProperties {
    return {
      background: css(color),
      borderRadius: borderSize,
      border: `${borderWidth}px solid ${css(borderColor)}`,
    };
  }

  /** A multi-line field: grey hint, white fill, no visible outline, the counter shown. */
  static inputBlankDecoration(hint: string, hintSize: number): InputDecoration {
    return {
      hintText: hint,
      hintColor: "#9e9e9e",
      hintFontSize: hintSize,
      contentPadding: "0 8px",
      filled: true,
      fillColor: "#ffffff",
      borderRadius: 4,
      showCounter: true,
      counterColor: "#666666",
      counterFontSize: 14,
    };
  }
}
