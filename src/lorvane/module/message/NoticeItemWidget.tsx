import type { TeacherNotifyModel } from "../../model/TeacherNotifyModel";
import styles from "./NoticeItemWidget.module.css";

// The card's look is one class per element (sizes in design units times the list's --r), and
// spacing and the title's two dots are CSS, not elements: a row mounted while scrolling creates
// as few elements as it shows texts.

/** The card of one notice in the notice list; the list sets --r, the design-unit scale. */
export function NoticeItemWidget({ model }: { model: TeacherNotifyModel }) {
  const name = model.teacherName ?? "";
  return (
    <div data-testid="notice-item" className={styles.card}>
      <div className={styles.head}>
        <div className={styles.titleLine}>
          <span className={styles.title}>{model.title ?? ""}</span>
        </div>
        <div className={styles.content}>{model.content ?? ""}</div>
        {model.isLook === 1 && <span data-testid="unread-dot" className={styles.unread} />}
      </div>
      <div className={styles.rule} />
      <div className={styles.foot}>
        {name !== "" && <span className={styles.teacher}>{name}</span>}
        <span data-testid="notice-time">{model.timeText}</span>
        {model.type === 2 ? (
          <span className={styles.confirm}>需确认收到</span>
        ) : (
          <span className={styles.readOnly}>只读</span>
        )}
      </div>
    </div>
  );
}
