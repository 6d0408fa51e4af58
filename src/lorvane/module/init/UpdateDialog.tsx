import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import styles from "./UpdateDialog.module.css";
import type { UpdateDialogState } from "./UpdateDialogState";

export interface UpdateDialogProps {
  state: UpdateDialogState;
  /** "下次再说", offered only when the update may be postponed. */
  onLater: () => void;
  onGo: () => void;
}

/** The offer of a newer version; neither the barrier nor the back key closes it. */
export const UpdateDialog = observer(function UpdateDialog({ state, onLater, onGo }: UpdateDialogProps) {
  useEffect(() => () => state.dispose(), [state]);
  const { info } = state;
  return (
    <div className={styles.dialog} data-modal-label="版本更新" data-testid="update-dialog">
      <img className={styles.top} src="assets/icon/update_bg_app_top.webp" alt="" />
      <div className={styles.box}>
        <div className={styles.headline}>{`是否升级到${info.versionName ?? ""}版本`}</div>
        <ul className={styles.labels}>
          {info.updateLabel.map((label, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the notes are a fixed list and may repeat
            <li key={i}>{label}</li>
          ))}
        </ul>
        {state.downloading ? (
          <div
            className={styles.track}
            role="progressbar"
            aria-label="下载进度"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(state.progress * 100)}
          >
            <div className={styles.bar} style={{ width: `${state.progress * 100}%` }} />
          </div>
        ) : (
          <div className={styles.buttons}>
            {info.isMust === 1 && (
              <button type="button" className={styles.button} onClick={onLater}>
                下次再说
              </button>
            )}
            <button type="button" className={styles.button} onClick={onGo}>
              立即前往
            </button>
          </div>
        )}
        <div className={styles.gap} />
      </div>
    </div>
  );
});
