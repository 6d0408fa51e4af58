import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";
import { ConsentWords } from "./AccountFields";
import styles from "./ConsentRow.module.css";

function CheckCircle({ checked, onChange }: { checked: boolean; onChange: (value: boolean) => void }) {
  const size = rw(15);
  return (
    <button
      type="button"
      aria-pressed={checked}
      aria-label="同意服务条款和隐私政策"
      className={styles.check}
      onClick={() => onChange(!checked)}
      style={{
        width: size,
        height: size,
        marginRight: rw(6),
        border: checked ? "none" : `${rw(1.2)}px solid #bbbbbb`,
        background: checked ? "#3496fa" : "transparent",
      }}
    >
      {checked && (
        <svg width={size * 0.7} height={size * 0.7} viewBox="0 0 12 12" aria-hidden="true">
          <path
            d="M2.5 6.2l2.4 2.4 4.6-4.9"
            fill="none"
            stroke="#fff"
            strokeWidth="1.6"
            strokeLinecap="round"
          />
        </svg>
      )}
    </button>
  );
}

/**
 * The consent row of the login and reset pages: the round check, then the words with the two
 * agreements; a tap on the words outside the links toggles the check too.
 */
export function ConsentRow({
  agreed,
  onAgreed,
  onOpen,
}: {
  agreed: boolean;
  onAgreed: (value: boolean) => void;
  onOpen: (type: string, title: string) => void;
}) {
  return (
    <div className={styles.consent} style={{ marginTop: rw(28), fontSize: rw(12), lineHeight: 1.6 }}>
      <CheckCircle checked={agreed} onChange={onAgreed} />
      <ConsentWords onToggle={() => onAgreed(!agreed)} onOpen={onOpen} />
    </div>
  );
}
