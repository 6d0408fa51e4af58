import { observer } from "mobx-react-lite";
import { type PointerEvent, useRef } from "react";
import { usePut } from "../../../../../platform/framework/usePut";
import { rw, sp } from "../../../../../sorel_plugin/lv/utils/NumExtension";
import { DraggableButtonPageState, type Offset } from "./DraggableButtonPageState";

/** A press that moves less than this is a tap, not a drag. */
const DRAG_SLOP = 4;

function CircleButton() {
  const size = rw(52);
  return (
    <button
      type="button"
      aria-label="随手拍"
      style={{
        width: size,
        height: size,
        padding: 0,
        border: 0,
        borderRadius: "50%",
        background: "linear-gradient(90deg, #6FBFFF, #2D7CFF)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        color: "#fff",
        touchAction: "none",
        userSelect: "none",
      }}
    >
      <img
        src="assets/icon/camera.png"
        alt=""
        draggable={false}
        style={{ width: rw(18), height: rw(18), display: "block" }}
      />
      <span style={{ marginTop: rw(2), fontSize: sp(12), lineHeight: 1.2 }}>随手拍</span>
    </button>
  );
}

/**
 * The "随手拍" button floating over the home page. A tap runs `onTap`; a drag takes a copy
 * along under the finger and, once let go, the button rests at the nearer side edge.
 */
export const DraggableButtonPage = observer(function DraggableButtonPage({ onTap }: { onTap: () => void }) {
  const state = usePut(() => new DraggableButtonPageState(), "home");
  const layer = useRef<HTMLDivElement>(null);
  const press = useRef<{ id: number; startX: number; startY: number; grabX: number; grabY: number } | null>(
    null,
  );
  const dragged = useRef(false);
  const size = rw(52);

  const offsetOf = (e: PointerEvent): Offset => {
    const box = layer.current?.getBoundingClientRect();
    const p = press.current;
    return {
      x: e.clientX - (box?.left ?? 0) - (p?.grabX ?? 0),
      y: e.clientY - (box?.top ?? 0) - (p?.grabY ?? 0),
    };
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    press.current = {
      id: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      grabX: e.clientX - box.left,
      grabY: e.clientY - box.top,
    };
    dragged.current = false;
    // No text selection or native drag may start from the press: either would cancel the pointer.
    e.preventDefault();
    // The press holds the pointer, so a quick drag that leaves the button still moves it.
    // A captured press clicks on this wrapper, which is where the tap is handled.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    if (!dragged.current && Math.hypot(e.clientX - p.startX, e.clientY - p.startY) < DRAG_SLOP) return;
    dragged.current = true;
    state.dragTo(offsetOf(e));
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    if (dragged.current) state.dragEnd(offsetOf(e));
    press.current = null;
  };
  const onClick = () => {
    // The click that ends a drag is not a tap.
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    onTap();
  };

  const dragging = state.dragOffset !== null;
  const at = state.dragOffset ?? state.position;
  return (
    <div ref={layer} style={{ position: "absolute", inset: 0, pointerEvents: "none", zIndex: 5 }}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the pointer's drag surface; the button inside takes the keyboard and its click bubbles here */}
      <div
        data-testid={dragging ? "draggable-copy" : "draggable-button"}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClick={onClick}
        onDragStart={(e) => e.preventDefault()}
        style={{
          position: "absolute",
          left: at.x,
          top: at.y,
          width: size,
          height: size,
          pointerEvents: "auto",
          touchAction: "none",
          userSelect: "none",
          WebkitUserSelect: "none",
          background: "transparent",
          opacity: dragging ? 0.9 : 1,
        }}
      >
        <CircleButton />
      </div>
    </div>
  );
});
