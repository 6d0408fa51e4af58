import type { CSSProperties } from "react";
import { cssColor } from "../utils/rgba";

export interface KxTextViewProps {
  text: string;
  /** Font size in logical units (already scaled by the caller). */
  size: number;
  /** ARGB colour, 0xFF333333. */
  color: number;
  weight?: number;
  textAlign?: CSSProperties["textAlign"];
  /** One line, cut with an ellipsis at the overflow point; otherwise the text wraps. */
  ellipsis?: boolean;
  fontFamily?: string;
  /** Line-height factor. */
  height?: number;
  maxLines?: number;
  className?: string;
  style?: CSSProperties;
}

/** The plugin's text run. The root font size is fixed, so the sizes given are exact. */
export function KxTextView({
  text,
  size,
  color,
  weight = 400,
  textAlign = "start",
  ellipsis = false,
  fontFamily = "PingFang SC",
  height,
  maxLines,
  className,
  style,
}: KxTextViewProps) {
  const css: CSSProperties = {
    display: "block",
    margin: 0,
    color: cssColor(color),
    fontSize: size,
    fontWeight: weight,
    fontFamily: `"${fontFamily}", "WenQuanYi Micro Hei", "Noto Sans CJK SC", sans-serif`,
    lineHeight: height,
    textAlign,
    ...(ellipsis
      ? { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }
      : { whiteSpace: "pre-wrap" }),
    ...(maxLines && !ellipsis
      ? { display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: maxLines, overflow: "hidden" }
      : {}),
    ...style,
  };
  return (
    <span className={className} style={css}>
      {text}
    </span>
  );
}
