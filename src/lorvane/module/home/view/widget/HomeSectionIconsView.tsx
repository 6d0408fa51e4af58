import { observer } from "mobx-react-lite";
import { usePut } from "../../../../../platform/framework/usePut";
import { sp } from "../../../../../sorel_plugin/lv/utils/NumExtension";
import { HomeSectionIconsLogic } from "../../logic/HomeSectionIconsLogic";
import { ItemAreaView } from "../common_view/ItemAreaView";

/** A home tab not built yet beyond its icon grid: the grid, and a line that says so. */
export const HomeSectionIconsView = observer(function HomeSectionIconsView({
  section,
  title,
}: {
  section: string;
  title: string;
}) {
  const logic = usePut(() => new HomeSectionIconsLogic(section), section);
  return (
    <div data-section={section}>
      <ItemAreaView list={logic.iconList} />
      <div style={{ marginTop: 24, textAlign: "center", fontSize: sp(14), color: "#999999" }}>
        {title}页面即将开放
      </div>
    </div>
  );
});
