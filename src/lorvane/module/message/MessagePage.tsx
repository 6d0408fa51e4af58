import { Badge } from "antd-mobile";
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { usePut } from "../../../platform/framework/usePut";
import { PluginScreen } from "../../../sorel_plugin/utils/PluginScreen";
import { GlobalController } from "../../controller/GlobalController";
import comingSoon from "../../widget/ComingSoon.module.css";
import { TabStrip } from "../../widget/TabStrip";
import { MessageLogic } from "./MessageLogic";
import styles from "./MessagePage.module.css";

const TABS = ["通知", "周报", "系统消息"] as const;

/** Bottom tab 1 ("消息"): the message centre with its three kinds of messages. */
export const MessagePage = observer(function MessagePage() {
  const logic = usePut(() => new MessageLogic());
  const gc = GlobalController.gController;
  const counts = [gc.informCount, gc.weeklyCount, gc.unreadTotal];
  return (
    <div className={styles.page} style={{ "--ratio": PluginScreen.getRatio() } as CSSProperties}>
      <div className={styles.title}>消息</div>
      <TabStrip
        titles={TABS}
        selected={logic.currentTab}
        onSelect={(i) => logic.selectTab(i)}
        className={styles.tabs}
        tabClassName={styles.tab}
        selectedClassName={styles.tabSelected}
        label={(title, i) => <Badge content={counts[i] !== 0 ? Badge.dot : null}>{title}</Badge>}
      />
      <div className={comingSoon.body}>{TABS[logic.currentTab]}列表即将开放</div>
    </div>
  );
});
