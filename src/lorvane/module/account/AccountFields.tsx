import type { ReactNode } from "react";
import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";
import { AuthCodeCustomTextField } from "../../widget/AuthCodeCustomTextField";
import { CountDownWidgetWrapper } from "../../widget/CountDownWidgetWrapper";
import type { CountdownController } from "../../widget/CountdownController";
import type { TextEditingController } from "../../widget/TextEditingController";
import styles from "./AccountFields.module.css";

export function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export function Tap({
  children,
  onTap,
  className,
}: {
  children: ReactNode;
  onTap: () => void;
  className?: string;
}) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: part of a sentence; the check box beside it is the control
    <span className={className} onClick={onTap}>
      {children}
    </span>
  );
}

/** The SMS code field with its send button, which counts down the seconds until the next send. */
export function CodeFieldRow({
  controller,
  countdown,
  onSend,
}: {
  controller: TextEditingController;
  countdown: CountdownController;
  onSend: () => void;
}) {
  return (
    <div className={styles.fieldRow}>
      <AuthCodeCustomTextField controller={controller} />
      <CountDownWidgetWrapper
        controller={countdown}
        builder={(seconds) => (
          <button
            type="button"
            className={styles.codeButton}
            onClick={onSend}
            style={{
              height: rw(28),
              minWidth: rw(84),
              padding: `0 ${rw(12)}px`,
              marginBottom: rw(6),
              borderRadius: rw(14),
              fontSize: rw(13),
            }}
          >
            {seconds < 1 ? "获取验证码" : String(seconds)}
          </button>
        )}
      />
    </div>
  );
}

/** The words beside the consent check: a tap on them toggles it, a tap on a title opens that text. */
export function ConsentWords({
  onToggle,
  onOpen,
}: {
  onToggle: () => void;
  onOpen: (type: string, title: string) => void;
}) {
  return (
    <>
      <Tap onTap={onToggle}>我已阅读并同意</Tap>
      <Tap className={styles.link} onTap={() => onOpen("2", "服务条款")}>
        服务条款
      </Tap>
      <Tap onTap={onToggle}>和</Tap>
      <Tap className={styles.link} onTap={() => onOpen("6", "《隐私政策》")}>
        《隐私政策》
      </Tap>
    </>
  );
}
