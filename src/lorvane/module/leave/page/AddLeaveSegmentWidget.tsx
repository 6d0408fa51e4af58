/*
 * Draws a two-part switch that keeps its own position and reports each flip. The prop sets the
 * starting side; from then on local state moves the slider and colours the labels, while
 * `onChanged` keeps the parent in step.
 */
import { useState } from "react";
import { ru } from "../../../../sorel_plugin/lv/utils/NumExtension";

/**
 * The switch between "病假" (left) and "事假" (right). A tap anywhere on it flips it and
 * reports the new leave type: 1 sick, 2 personal.
 */
export function AddLeaveSegmentWidget({
  isSick,
  onChanged,
}: {
  isSick: boolean;
  onChanged: (type: number) => void;
}) {
  // `isSick` counts only on the first render. A later change of the prop doesn't move the slider.
  const [sick, setSick] = useState(isSick);
  const flip = () => {
    // Computed once, so the state and the callback agree: from sick it reports 2, from personal 1.
    const next = !sick;
    setSick(next);
    onChanged(next ? 1 : 2);
  };
  // The raised z-index keeps the text above the sliding blue half.
  const label = (text: string, chosen: boolean) => (
    <span
      style={{
        flex: 1,
        textAlign: "center",
        position: "relative",
        zIndex: 1,
        fontSize: ru(15),
        fontWeight: chosen ? 500 : 400,
        color: chosen ? "#ffffff" : "#333333",
        lineHeight: `${ru(34)}px`,
      }}
    >
      {text}
    </span>
  );
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a touch switch
    <div
      data-testid="leave-segment"
      onClick={flip}
      style={{
        position: "relative",
        display: "flex",
        width: ru(200),
        height: ru(34),
        borderRadius: ru(17),
        background: "#f2f2f2",
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <div
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          width: "50%",
          height: "100%",
          borderRadius: ru(17),
          background: "#3496fa",
          transform: sick ? "translateX(0)" : "translateX(100%)",
          transition: "transform 200ms ease-in",
        }}
      />
      {label("病假", sick)}
      {label("事假", !sick)}
    </div>
  );
}
