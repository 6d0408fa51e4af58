import { type MouseEvent, useEffect, useRef, useState } from "react";
import { platform } from "../../../platform";
import { LoadingOverlay } from "../../../platform/loadingoverlay/LoadingOverlay";
import { definePage, Nav, useRoute } from "../../../platform/router";
import { DioClient } from "../../../sorel_plugin/net/DioClient";
import { PluginToast } from "../../../sorel_plugin/utils/PluginToast";
import { KxWebViewPage } from "../../../sorel_plugin/web/KxWebViewPage";
import { PathUnit } from "../../net/PathUnit";
import { BackArrowIcon } from "../../widget/BackArrowIcon";
import { Protocol } from "./Protocol";
import styles from "./ProtocolPage.module.css";
import { sanitizeAgreementHtml } from "./sanitizeAgreementHtml";

export interface ProtocolPageProps {
  /** The agreement kind the server is asked for: "6" the privacy policy, "2" the terms of service. */
  type: string;
  /** The app-bar title until the server's title arrives. */
  title: string;
}

const PARSE_FAILED = "数据解析异常";

/** A link of the agreement opens in the in-app web page; only web addresses are followed. */
function openLink(event: MouseEvent<HTMLDivElement>): void {
  const anchor = (event.target as Element).closest?.("a");
  if (!anchor) return;
  event.preventDefault();
  const href = anchor.getAttribute("href");
  if (!href) return;
  let url: URL;
  try {
    url = new URL(href, window.location.href);
  } catch {
    return;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return;
  void Nav.to(KxWebViewPage, { url: url.href, hasToolbar: true });
}

/** One agreement text from the back end, its HTML cleaned before it is shown. */
export const ProtocolPage = definePage(
  "ProtocolPage",
  function ProtocolPage({ type, title }: ProtocolPageProps) {
    const [pageTitle, setPageTitle] = useState(title);
    const [body, setBody] = useState("");
    const shown = useRef(true);
    const route = useRoute();

    useEffect(() => {
      shown.current = true;
      const load = async () => {
        LoadingOverlay.show();
        try {
          const response = await DioClient.getInstance().get(PathUnit.protocol, {
            queryParameters: { type },
          });
          if (!response.ok) {
            PluginToast.showTip(response.exception?.message);
            return;
          }
          let protocol: Protocol;
          try {
            protocol = Protocol.fromJson(response.data);
          } catch {
            PluginToast.showTip(PARSE_FAILED);
            return;
          }
          const html = await sanitizeAgreementHtml(protocol.content ?? "");
          if (!shown.current) return;
          setBody(html);
          setPageTitle(protocol.title ?? "");
        } finally {
          LoadingOverlay.dismiss();
        }
      };
      void load();
      return () => {
        shown.current = false;
        LoadingOverlay.dismiss();
      };
    }, [type]);

    useEffect(() => {
      if (route.isCurrent || route.id === -1) {
        void platform.statusBar
          .setOverlayStyle({ statusBarColor: 0x00000000, statusBarIcons: "dark" })
          .catch(() => {});
      }
    }, [route.isCurrent, route.id]);

    return (
      <div className={styles.page}>
        <header className={styles.bar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => Nav.back()}>
            <BackArrowIcon size={20} color="#000" />
          </button>
          <h1 className={styles.title} style={{ margin: 0 }}>
            {pageTitle}
          </h1>
        </header>
        <div className={styles.divider} />
        <div className={styles.scroll}>
          {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: taps on the agreement's own links */}
          <div
            className={styles.body}
            data-testid="protocol-body"
            onClick={openLink}
            // biome-ignore lint/security/noDangerouslySetInnerHtml: the HTML has been through DOMPurify
            dangerouslySetInnerHTML={{ __html: body }}
          />
        </div>
      </div>
    );
  },
);
