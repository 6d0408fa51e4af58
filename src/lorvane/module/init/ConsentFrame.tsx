import type { ReactNode } from "react";
import styles from "./ConsentDialog.module.css";

export interface ConsentFrameProps {
  /** Used for the dialog's test id and to tie its title to it. */
  name: string;
  fontSize: number;
  /** The dialog's text: plain strings around the policy link. */
  children: ReactNode;
  agreeText: string;
  onAgree: () => void;
  refuseText: string;
  onRefuse: () => void;
}

/** The card both consent dialogs share: "温馨提示", a scrolling text, a filled and a plain button. */
export function ConsentFrame({
  name,
  fontSize,
  children,
  agreeText,
  onAgree,
  refuseText,
  onRefuse,
}: ConsentFrameProps) {
  const titleId = `${name}-title`;
  return (
    <div className={styles.dialog} data-testid={`${name}-dialog`}>
      <h2 id={titleId} data-modal-title className={styles.title}>
        温馨提示
      </h2>
      <div className={styles.scroll}>
        <p className={styles.text} style={{ fontSize }}>
          {children}
        </p>
      </div>
      <button type="button" className={styles.agree} onClick={onAgree}>
        {agreeText}
      </button>
      <button type="button" className={styles.refuse} onClick={onRefuse}>
        {refuseText}
      </button>
    </div>
  );
}
