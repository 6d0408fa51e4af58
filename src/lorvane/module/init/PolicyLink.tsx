import type { CSSProperties } from "react";
import styles from "./ConsentDialog.module.css";

/** "《隐私政策》" inside the consent texts: opens the privacy policy. */
export function PolicyLink({ onTap, style }: { onTap: () => void; style?: CSSProperties }) {
  return (
    <button type="button" className={styles.link} style={style} onClick={onTap}>
      《隐私政策》
    </button>
  );
}
