import type { CSSProperties } from "react";
import { Nav } from "../../platform/router";
import { type ConfirmDialogProps, LVDefaultDialog } from "../lv/dialog/LVDefaultDialog";
import { PluginScreen } from "../utils/PluginScreen";
import { ScreenFacts } from "../utils/ScreenFacts";
import { CloseCross } from "./CloseCross";

/** The pad apps' confirm dialog: the same behaviour as the phone one, larger, always with a close icon. */
export function MakeSurePadDialog(props: ConfirmDialogProps) {
  const { title, content, children, cancelText, confirmText, onCancel, onConfirm, styleReversal } = props;
  const r = PluginScreen.getRatio();
  // A side margin of 500 units leaves no card on a narrow screen: keep the card at least 285 units wide.
  const screenWidth = ScreenFacts.read().width || 375 * r;
  const margin = Math.max(0, Math.min(500 * r, (screenWidth - 285 * r) / 2));
  const left = styleReversal
    ? MakeSurePadDialog.createPositiveStyle()
    : MakeSurePadDialog.createNegativeStyle();
  const right = styleReversal
    ? MakeSurePadDialog.createNegativeStyle()
    : MakeSurePadDialog.createPositiveStyle();
  const button = (style: CSSProperties): CSSProperties => ({
    flex: 1,
    minWidth: 0,
    height: 72 * r,
    fontSize: 32 * r,
    cursor: "pointer",
    padding: 0,
    fontFamily: "inherit",
    ...style,
  });
  return (
    <div style={{ width: "100%", padding: `0 ${margin}px`, boxSizing: "border-box" }}>
      <div
        data-modal-label={title}
        data-testid="make-sure-pad-dialog"
        style={{
          borderRadius: 16 * r,
          background: "linear-gradient(to bottom, #D7EEFF, #FFFFFF)",
          overflow: "hidden",
        }}
      >
        <div style={{ height: 72 * r, position: "relative" }}>
          <button
            type="button"
            aria-label="关闭"
            onClick={() => Nav.back()}
            style={{
              position: "absolute",
              top: 24 * r,
              right: 24 * r,
              padding: 0,
              border: 0,
              background: "none",
            }}
          >
            <CloseCross size={48 * r} color={0xff979797} />
          </button>
        </div>
        <div
          style={{
            margin: `0 ${24 * r}px`,
            transform: `translateY(${-16 * r}px)`,
            fontSize: 36 * r,
            fontWeight: 500,
            color: "#333333",
            textAlign: "center",
            lineHeight: 1,
          }}
        >
          {title}
        </div>
        {children !== undefined && children !== null && (
          <div style={{ margin: `${16 * r}px ${48 * r}px 0`, fontSize: 28 * r, color: "#666666" }}>
            {children}
          </div>
        )}
        {content !== undefined && (
          <div
            style={{
              margin: `${16 * r}px ${28 * r}px 0`,
              fontSize: 28 * r,
              color: "#666666",
              textAlign: "center",
              whiteSpace: "pre-wrap",
            }}
          >
            {content}
          </div>
        )}
        <div style={{ display: "flex", gap: 40 * r, margin: `${40 * r}px ${48 * r}px ${40 * r}px` }}>
          <button type="button" style={button(left)} onClick={() => (onCancel ? onCancel() : Nav.back())}>
            {cancelText}
          </button>
          <button type="button" style={button(right)} onClick={() => onConfirm()}>
            {confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}

// The pad's buttons are styled as the phone's.
MakeSurePadDialog.createNegativeStyle = LVDefaultDialog.createNegativeStyle;
MakeSurePadDialog.createPositiveStyle = LVDefaultDialog.createPositiveStyle;
