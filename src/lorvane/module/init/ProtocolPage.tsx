import { observer } from "mobx-react-lite";
import type { MouseEvent } from "react";
import { usePut } from "../../../platform/framework/usePut";
import { definePage } from "../../../platform/router";
import { BackArrowIcon } from "../../widget/BackArrowIcon";
import { ProtocolLogic } from "./ProtocolLogic";
import styles from "./ProtocolPage.module.css";

export interface ProtocolPageProps {
  /** The agreement kind the server is asked for: "6" the privacy policy, "2" the terms of service. */
  type: string;
  /** The app-bar title until the server's title arrives. */
  title: string;
}

/** One agreement text from the back end, its HTML cleaned before it is shown. */
export const ProtocolPage = definePage(
  ProtocolLogic.pageName,
  observer(function ProtocolPage({ type, title }: ProtocolPageProps) {
    const logic = usePut(() => new ProtocolLogic(type, title), type);
    const onBodyClick = (event: MouseEvent<HTMLDivElement>) => {
      const anchor = (event.target as Element).closest?.("a");
      if (!anchor) return;
      event.preventDefault();
      const href = anchor.getAttribute("href");
      if (href) logic.openLink(href, window.location.href);
    };
    return (
      <div className={styles.page}>
        <header className={styles.bar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => logic.close()}>
            <BackArrowIcon size={20} color="#000" />
          </button>
          <h1 className={styles.title} style={{ margin: 0 }}>
            {logic.title}
          </h1>
        </header>
        <div className={styles.divider} />
        <div className={styles.scroll}>
          {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: taps on the agreement's own links */}
          <div
            className={styles.body}
            data-testid="protocol-body"
            onClick={onBodyClick}
            // biome-ignore lint/security/noDangerouslySetInnerHtml: the HTML has been through DOMPurify
            dangerouslySetInnerHTML={{ __html: logic.body }}
          />
        </div>
      </div>
    );
  }),
);
