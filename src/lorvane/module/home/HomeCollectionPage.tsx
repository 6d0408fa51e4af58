import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { usePut } from "../../../platform/framework/usePut";
import { Nav } from "../../../platform/router";
import { parseJsonInt } from "../../../sorel_plugin/utils/JsonCodec";
import { PluginScreen } from "../../../sorel_plugin/utils/PluginScreen";
import { cssColor } from "../../../sorel_plugin/utils/rgba";
import { GlobalController } from "../../controller/GlobalController";
import comingSoon from "../../widget/ComingSoon.module.css";
import { TabStrip } from "../../widget/TabStrip";
import { ChildPickerSheet } from "./ChildPickerSheet";
import styles from "./HomeCollectionPage.module.css";
import { HomeLogic } from "./HomeLogic";

/** The child picker: the current child's period tag and name; a tap offers the bound children. */
const StudentPicker = observer(function StudentPicker() {
  const gc = GlobalController.gController;
  const tag = gc.currentChild?.periodTag;
  const choose = async () => {
    if (gc.studentItems.length === 0) return;
    const key = await Nav.bottomSheet<string>(
      <ChildPickerSheet items={gc.studentItems} current={gc.currentStudent.key} />,
      { background: "#fff", topRadius: 8 },
    );
    if (typeof key === "string" && key !== "") await gc.updateStudentChange(parseJsonInt(key));
  };
  return (
    <button type="button" className={styles.picker} onClick={() => void choose()}>
      <span className={styles.tag} style={{ background: tag ? cssColor(tag.color) : "#fff" }}>
        {tag?.label ?? ""}
      </span>
      <span className={styles.name}>{gc.studentName}</span>
      <svg className={styles.arrow} viewBox="0 0 20 20" aria-hidden="true">
        <path d="M6 8l4 4 4-4" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
    </button>
  );
});

/** Bottom tab 0 ("成长"): the child picker, the four home tabs and the selected tab's page. */
export const HomeCollectionPage = observer(function HomeCollectionPage() {
  const logic = usePut(() => new HomeLogic());
  return (
    <div className={styles.page} style={{ "--ratio": PluginScreen.getRatio() } as CSSProperties}>
      <div className={styles.header}>
        <StudentPicker />
        <TabStrip
          titles={logic.tabTitles}
          selected={logic.tabIndex}
          onSelect={(i) => logic.selectTab(i)}
          className={styles.tabBar}
          tabClassName={styles.tab}
          selectedClassName={styles.tabSelected}
        />
      </div>
      <div className={comingSoon.body}>{logic.tabTitles[logic.tabIndex]}页面即将开放</div>
    </div>
  );
});
