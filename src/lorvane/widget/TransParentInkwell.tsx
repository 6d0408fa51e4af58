import type { CSSProperties, ReactNode } from "react";

/** A tap area around its child without highlight or splash. */
export function TransParentInkwell({
  children,
  onTap,
  style,
}: {
  children?: ReactNode;
  onTap?: () => void;
  style?: CSSProperties;
}) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a touch target around arbitrary content
    <div onClick={onTap} style={{ WebkitTapHighlightColor: "transparent", cursor: "pointer", ...style }}>
      {children}
    </div>
  );
}
