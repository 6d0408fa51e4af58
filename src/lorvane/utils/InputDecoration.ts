import type { CSSProperties } from "react";
import styles from "./InputDecoration.module.css";

/** How a text field looks: its hint, insets, fill and counter. */
export interface InputDecoration {
  hintText: string;
  hintColor: string;
  hintFontSize: number;
  /** CSS padding of the text inside the field; none when absent. */
  contentPadding?: string;
  filled: boolean;
  fillColor: string;
  /** Corner radius of the field's (invisible) outline. */
  borderRadius: number;
  /** Whether the field shows its "typed/maximum" counter below it. */
  showCounter: boolean;
  counterColor: string;
  counterFontSize: number;
  direction?: "ltr" | "rtl";
}

/**
 * The props that give an `<input>` or `<textarea>` the decoration: the hint as placeholder in
 * its colour and size, the insets, the fill and no border.
 */
export function decorationProps(d: InputDecoration): {
  className: string;
  placeholder: string;
  style: CSSProperties;
  dir?: string;
} {
  return {
    className: styles.decorated,
    placeholder: d.hintText,
    dir: d.direction,
    style: {
      padding: d.contentPadding ?? 0,
      background: d.filled ? d.fillColor : "transparent",
      border: "none",
      outline: "none",
      borderRadius: d.borderRadius,
      "--hint-color": d.hintColor,
      "--hint-size": `${d.hintFontSize}px`,
    } as CSSProperties,
  };
}
