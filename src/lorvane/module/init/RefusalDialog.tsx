import styles from "./ConsentDialog.module.css";
import { PolicyLink } from "./PolicyLink";

export interface RefusalDialogProps {
  onAgree: () => void;
  onAbandon: () => void;
  onOpenPolicy: () => void;
}

/** Shown after "不同意": a last chance to agree, or leave the app. */
export function RefusalDialog({ onAgree, onAbandon, onOpenPolicy }: RefusalDialogProps) {
  return (
    <div className={styles.dialog} role="dialog" aria-labelledby="refusal-title" data-testid="refusal-dialog">
      <h2 id="refusal-title" className={styles.title}>
        温馨提示
      </h2>
      <div className={styles.scroll}>
        <p className={styles.text} style={{ fontSize: 13 }}>
          如果您不同意
          <PolicyLink onTap={onOpenPolicy} style={{ fontSize: 13 }} />
          {
            ",很遗憾我们将无法为您提供服务。您需要同意协议后，才能使用Pavo成长。\n\n我们将严格按照法律法规要求，坚决保障您的个人隐私和信息安全"
          }
        </p>
      </div>
      <button type="button" className={styles.agree} onClick={onAgree}>
        同意并继续
      </button>
      <button type="button" className={styles.refuse} onClick={onAbandon}>
        放弃使用
      </button>
    </div>
  );
}
