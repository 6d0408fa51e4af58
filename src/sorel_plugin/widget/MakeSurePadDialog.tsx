import type { CSSProperties } from "react";
import { Nav } from "../../platform/router";
import { type ConfirmDialogProps, LVDefaultDialog } from "../lv/dialog/LVDefaultDialog";
import { ru } from "../utils/NumExtension";
import { ScreenFacts } from "../utils/ScreenFacts";
import { CloseCross } from "./CloseCross";

/** The pad apps' confirm dialog: the same behaviour as the phone one, larger, always with a close icon. */
export function MakeSurePadDialog(props: ConfirmDialogProps) {
  const { title, content, children, cancelText, confirmText, onCancel, onConfirm, styleReversal } = props;
  // A side margin of 500 units leaves no card on a narrow screen: keep the card at least 285 units wide.
  const screenWidth = ScreenFacts.read().width || ru(375);
  const margin = Math.max(0, Math.min(ru(500), (screenWidth - ru(285)) / 2));
  const left = styleReversal
    ? MakeSurePadDialog.createPositiveStyle()
    : MakeSurePadDialog.createNegativeStyle();
  const right = styleReversal
    ? MakeSurePadDialog.createNegativeStyle()
    : MakeSurePadDialog.createPositiveStyle();
  const button = (style: CSSProperties): CSSProperties => ({
    flex: 1,
    minWidth: 0,
    height: ru(72),
    fontSize: ru(32),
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
          borderRadius: ru(16),
          background: "linear-gradient(to bottom, #D7EEFF, #FFFFFF)",
          overflow: "hidden",
        }}
      >
        <div style={{ height: ru(72), position: "relative" }}>
          <button
            type="button"
            aria-label="关闭"
            onClick={() => Nav.back()}
            style={{
              position: "absolute",
              top: ru(24),
              right: ru(24),
              padding: 0,
              border: 0,
              background: "none",
            }}
          >
            <CloseCross size={ru(48)} color={0xff979797} />
          </button>
        </div>
        <div
          style={{
            margin: `0 ${ru(24)}px`,
            transform: `translateY(${ru(-16)}px)`,
            fontSize: ru(36),
            fontWeight: 500,
            color: "#333333",
            textAlign: "center",
            lineHeight: 1,
          }}
        >
          {title}
        </div>
        {children !== undefined && children !== null && (
          <div style={{ margin: `${ru(16)}px ${ru(48)}px 0`, fontSize: ru(28), color: "#666666" }}>
            {children}
          </div>
        )}
        {content !== undefined && (
          <div
            style={{
              margin: `${ru(16)}px ${ru(28)}px 0`,
              fontSize: ru(28),
              color: "#666666",
              textAlign: "center",
              whiteSpace: "pre-wrap",
            }}
          >
            {content}
          </div>
        )}
        <div style={{ display: "flex", gap: ru(40), margin: `${ru(40)}px ${ru(48)}px ${ru(40)}px` }}>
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
