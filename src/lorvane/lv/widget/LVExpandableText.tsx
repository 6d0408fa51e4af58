import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { useElementWidth } from "../../widget/useElementWidth";

export interface LVExpandableTextProps {
  text: string;
  style?: CSSProperties;
  expandText?: string;
  collapseText?: string;
  maxLines?: number;
}

const LINK_COLOR = "#3496fa";
const ELLIPSIS = "\u2026";

const linkStyle: CSSProperties = {
  display: "inline",
  padding: 0,
  margin: 0,
  border: "none",
  background: "none",
  font: "inherit",
  lineHeight: "inherit",
  color: LINK_COLOR,
  cursor: "pointer",
  WebkitTapHighlightColor: "transparent",
};

/**
 * Text folded to `maxLines` lines, ending in a blue "…展开" link when it does not fit; the
 * link unfolds it, and the "收起" link after the whole text folds it again. The height
 * change is animated.
 */
export function LVExpandableText({
  text,
  style,
  expandText = "展开",
  collapseText = "收起",
  maxLines = 2,
}: LVExpandableTextProps) {
  const [boxRef, width] = useElementWidth<HTMLDivElement>();
  const contentRef = useRef<HTMLDivElement>(null);
  const measureRef = useRef<HTMLDivElement>(null);
  /** Characters kept when folded; null while the whole text fits. */
  const [cut, setCut] = useState<number | null>(null);
  const [expanded, setExpanded] = useState(false);
  const [height, setHeight] = useState<number | undefined>(undefined);

  // Finds the longest start of the text that, followed by the link, still fits the lines.
  useLayoutEffect(() => {
    const m = measureRef.current;
    if (!m) return;
    // Measured at the box's width: a new width measures again.
    m.style.width = width > 0 ? `${width}px` : "";
    const chars = Array.from(text);
    const heightOf = (count: number | null): number => {
      m.textContent = "";
      if (count === null) {
        m.textContent = text;
      } else {
        m.append(chars.slice(0, count).join(""));
        const link = document.createElement("span");
        link.textContent = ELLIPSIS + expandText;
        m.append(link);
      }
      return m.offsetHeight;
    };
    m.textContent = "\u00a0";
    const lineHeight = m.offsetHeight;
    const limit = lineHeight * maxLines + lineHeight / 2;
    if (lineHeight === 0 || heightOf(null) <= limit) {
      setCut(null);
      return;
    }
    let lo = 0;
    let hi = chars.length;
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      if (heightOf(mid) <= limit) lo = mid;
      else hi = mid - 1;
    }
    setCut(lo);
  }, [text, expandText, maxLines, width]);

  useLayoutEffect(() => {
    if (contentRef.current) setHeight(contentRef.current.offsetHeight);
  });

  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
  let content: React.ReactNode = text;
  if (cut !== null && !expanded) {
    content = (
      <>
        {Array.from(text).slice(0, cut).join("")}
        <button
          type="button"
          style={linkStyle}
          onClick={(e) => {
            stop(e);
            setExpanded(true);
          }}
        >
          {ELLIPSIS + expandText}
        </button>
      </>
    );
  } else if (cut !== null) {
    content = (
      <>
        {text}{" "}
        <button
          type="button"
          style={linkStyle}
          onClick={(e) => {
            stop(e);
            setExpanded(false);
          }}
        >
          {collapseText}
        </button>
      </>
    );
  }

  const textStyle: CSSProperties = {
    lineHeight: 1.5,
    wordBreak: "break-word",
    whiteSpace: "pre-wrap",
    ...style,
  };
  return (
    <div
      ref={boxRef}
      style={{
        position: "relative",
        overflow: "hidden",
        height,
        transition: "height 200ms ease",
      }}
    >
      <div ref={contentRef} style={textStyle}>
        {content}
      </div>
      <div
        ref={measureRef}
        aria-hidden="true"
        style={{ ...textStyle, position: "absolute", visibility: "hidden", left: 0, top: 0 }}
      />
    </div>
  );
}
