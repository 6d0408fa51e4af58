import { observer } from "mobx-react-lite";
import { rw } from "../../../../sorel_plugin/lv/utils/NumExtension";
import type { LeadershipCommentsController } from "./LeadershipCommentsController";

const TONES = {
  /** The comment sheet over a video. */
  dark: { height: 38, background: "rgba(255, 255, 255, 0.12)", color: "#FFFFFF" },
  /** The white photo-post page. */
  light: { height: 36, background: "#F5F5F5", color: "#333333" },
} as const;

export interface CommentInputBoxProps {
  controller: LeadershipCommentsController;
  tone: keyof typeof TONES;
  value: string;
  onChange: (text: string) => void;
  onSend: () => void;
  /** The test ids of the input and its send button. */
  testIds: { input: string; send: string };
}

/**
 * The rounded comment input with its send button: the hint and the focus are the comments
 * controller's, so a tapped comment or reply turns it into an answer.
 */
export const CommentInputBox = observer(function CommentInputBox({
  controller,
  tone,
  value,
  onChange,
  onSend,
  testIds,
}: CommentInputBoxProps) {
  const t = TONES[tone];
  return (
    <div
      style={{
        ...(tone === "light" ? { flex: 1, minWidth: 0 } : {}),
        display: "flex",
        alignItems: "center",
        height: rw(t.height),
        borderRadius: rw(t.height / 2),
        background: t.background,
        padding: `0 ${rw(6)}px 0 ${rw(14)}px`,
      }}
    >
      <input
        ref={controller.inputFocus.attach}
        data-testid={testIds.input}
        value={value}
        placeholder={controller.hint}
        onChange={(e) => onChange(e.target.value)}
        onFocus={() => controller.inputFocus.report(true)}
        onBlur={() => controller.inputFocus.report(false)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: "none",
          background: "transparent",
          color: t.color,
          fontSize: rw(14),
          fontFamily: "inherit",
        }}
      />
      <button
        type="button"
        data-testid={testIds.send}
        // The input keeps the focus (and the keyboard) until the send itself moves it.
        onPointerDown={(e) => e.preventDefault()}
        onMouseDown={(e) => e.preventDefault()}
        onClick={onSend}
        style={{
          border: 0,
          background: "none",
          padding: rw(4),
          cursor: "pointer",
          ...(tone === "light" ? { fontFamily: "inherit" } : {}),
        }}
      >
        <img
          src="assets/icon/send_airplane.png"
          alt="发送"
          style={{ width: rw(24), height: rw(24), display: "block" }}
        />
      </button>
    </div>
  );
});
