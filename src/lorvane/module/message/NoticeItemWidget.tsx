import type { TeacherNotifyModel } from "../../model/TeacherNotifyModel";
import styles from "./NoticeItemWidget.module.css";

// The card's look is one class per element (sizes in design units times the list's --r): a
// row mounted while scrolling sets a class name, not a dozen inline properties per element.

/** Two overlapping dots in front of the title. */
function TitleMark() {
  return (
    <span className={styles.mark}>
      <span className={styles.dot} />
      <span className={styles.dotBehind} />
    </span>
  );
}

/** The card of one notice in the notice list; the list sets --r, the design-unit scale. */
export function NoticeItemWidget({ model }: { model: TeacherNotifyModel }) {
  const name = model.teacherName ?? "";
  return (
    <div data-testid="notice-item" className={styles.card}>
      <div className={styles.head}>
        <div className={styles.texts}>
          <div className={styles.titleLine}>
            <TitleMark />
            <span className={styles.title}>{model.title ?? ""}</span>
          </div>
          <div className={styles.content}>{model.content ?? ""}</div>
        </div>
        {model.isLook === 1 && <span data-testid="unread-dot" className={styles.unread} />}
      </div>
      <div className={styles.rule} />
      <div className={styles.foot}>
        <span className={styles.gap10} />
        <span>{name}</span>
        {name !== "" && <span className={styles.gap20} />}
        <span data-testid="notice-time">{model.timeText}</span>
        <span className={styles.fill} />
        {model.type === 2 ? (
          <span className={styles.confirm}>需确认收到</span>
        ) : (
          <span className={styles.readOnly}>只读</span>
        )}
        <span className={styles.gap20} />
      </div>
    </div>
  );
}
