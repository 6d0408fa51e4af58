import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";
import { DecorationUtil } from "../../utils/DecorationUtil";
import styles from "./AccountSubmitButton.module.css";

/** The main button of the login and reset pages: the accent bar across the form under the consent row. */
export function AccountSubmitButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.submit}
      onClick={onTap}
      style={{
        ...DecorationUtil.submitDecoration(),
        marginTop: rw(16),
        height: rw(36),
        fontSize: rw(16),
      }}
    >
      {text}
    </button>
  );
}
