import type { CSSProperties, ReactNode } from "react";
import { Nav } from "../../../platform/router";
import { KxPlugin } from "../../utils/KxPlugin";
import { cssColor } from "../../utils/rgba";
import { CloseCross } from "../../widget/CloseCross";
import { rw, sp } from "../utils/NumExtension";

export interface ConfirmDialogProps {
  onConfirm: () => void;
  title: string;
  content?: string;
  /** A rich body (styled spans), shown above `content` when both are given. */
  children?: ReactNode;
  cancelText: string;
  confirmText: string;
  /** Replaces the left button's default (closing the dialog); the callback decides whether to close it. */
  onCancel?: () => void;
  styleReversal: boolean;
}

export interface LVDefaultDialogProps extends ConfirmDialogProps {
  showCloseBtn: boolean;
}

const button = (style: CSSProperties): CSSProperties => ({
  flex: 1,
  minWidth: 0,
  height: rw(36),
  fontSize: sp(16),
  borderRadius: 8,
  cursor: "pointer",
  padding: 0,
  fontFamily: "inherit",
  ...style,
});

/**
 * The phone apps' confirm dialog. Its confirm button only runs `onConfirm`: the caller closes
 * the dialog. The close icon and (without `onCancel`) the left button close it.
 */
export function LVDefaultDialog(props: LVDefaultDialogProps) {
  const {
    title,
    content,
    children,
    cancelText,
    confirmText,
    onCancel,
    onConfirm,
    showCloseBtn,
    styleReversal,
  } = props;
  const left = styleReversal ? LVDefaultDialog.createPositiveStyle() : LVDefaultDialog.createNegativeStyle();
  const right = styleReversal ? LVDefaultDialog.createNegativeStyle() : LVDefaultDialog.createPositiveStyle();
  return (
    <div
      data-modal-label={title}
      data-testid="lv-default-dialog"
      style={{
        width: rw(285),
        borderRadius: rw(8),
        background: "linear-gradient(to bottom, #D7EEFF, #FFFFFF)",
        overflow: "hidden",
      }}
    >
      {showCloseBtn ? (
        <div style={{ height: rw(36), position: "relative" }}>
          <button
            type="button"
            aria-label="关闭"
            onClick={() => Nav.back()}
            style={{
              position: "absolute",
              top: rw(12),
              right: rw(12),
              padding: 0,
              border: 0,
              background: "none",
              cursor: "pointer",
            }}
          >
            <CloseCross size={rw(24)} color={0xff979797} />
          </button>
        </div>
      ) : (
        <div style={{ height: rw(44) }} />
      )}
      <div
        style={{
          margin: `0 ${rw(48)}px`,
          transform: `translateY(${-rw(8)}px)`,
          fontSize: sp(18),
          fontWeight: 600,
          color: "#333333",
          textAlign: "center",
          lineHeight: 1,
        }}
      >
        {title}
      </div>
      {children !== undefined && children !== null && (
        <div style={{ margin: `${rw(12)}px ${rw(24)}px 0`, fontSize: sp(16), color: "#666666" }}>
          {children}
        </div>
      )}
      {content !== undefined && (
        <div
          style={{
            margin: `${rw(12)}px ${rw(31)}px 0`,
            fontSize: sp(16),
            color: "#666666",
            textAlign: "left",
            whiteSpace: "pre-wrap",
            wordBreak: "break-word",
          }}
        >
          {content}
        </div>
      )}
      <div style={{ display: "flex", gap: rw(20), margin: `${rw(28)}px ${rw(31)}px ${rw(20)}px` }}>
        <button type="button" style={button(left)} onClick={() => (onCancel ? onCancel() : Nav.back())}>
          {cancelText}
        </button>
        <button type="button" style={button(right)} onClick={() => onConfirm()}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/** The outlined button: a grey 1-px border and a grey label. */
LVDefaultDialog.createNegativeStyle = (): CSSProperties => ({
  border: "1px solid #979797",
  borderRadius: 8,
  background: "transparent",
  color: "#666666",
});

/** The filled button: the accent colour and a white label. */
LVDefaultDialog.createPositiveStyle = (): CSSProperties => ({
  border: "1px solid transparent",
  borderRadius: 8,
  background: cssColor(KxPlugin.kColorAccent),
  color: "#FFFFFF",
});
