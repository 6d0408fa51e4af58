import type { CSSProperties, ReactNode } from "react";

const A = "assets/intro/";

/** One of the tour's pictures, decorative (the buttons carry the names). */
export function introPicture(name: string, style: CSSProperties): ReactNode {
  return <img key={name} src={A + name} alt="" draggable={false} style={{ display: "block", ...style }} />;
}
