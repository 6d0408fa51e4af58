import { observer } from "mobx-react-lite";
import { usePut } from "../../../platform/framework/usePut";
import { definePage } from "../../../platform/router";
import { tapTarget } from "../../../platform/ui/tapTarget";
import { PluginScreen } from "../../../sorel_plugin/utils/PluginScreen";
import { CustomAppBar } from "../../widget/CustomAppBar";
import { EmptyData } from "../../widget/EmptyData";
import { DoorRecordCard } from "./DoorRecordCard";
import { DoorRecordsDayLogic, dayText } from "./DoorRecordsDayLogic";

/** The gate records of a date range ("/doorRecords"). */
export const DoorRecordsDay = definePage(
  "DoorRecordsDay",
  observer(function DoorRecordsDay() {
    const logic = usePut(() => new DoorRecordsDayLogic());
    const r = PluginScreen.getRatio();
    const range = logic.dateRange;
    const rangeText = range ? `${dayText(range.start)} - ${dayText(range.end)}` : "请选择日期";
    return (
      <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fafafa" }}>
        <CustomAppBar titleText="门禁记录" />
        <section
          aria-label="门禁记录"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a named scroll area in the tab order, so the keyboard scrolls it too
          tabIndex={0}
          style={{ flex: 1, overflowY: "auto", paddingBottom: 16 * r }}
        >
          <div
            data-testid="door-range"
            {...tapTarget(() => logic.showDate(), range ? `选择日期，${rangeText}` : rangeText)}
            style={{
              display: "flex",
              alignItems: "center",
              width: 343 * r,
              height: 44 * r,
              margin: `${10 * r}px auto 0`,
              padding: `0 ${12 * r}px`,
              boxSizing: "border-box",
              background: "#fff",
              borderRadius: 4 * r,
              fontSize: 14 * r,
              color: "#333333",
              cursor: "pointer",
            }}
          >
            <img src="assets/dayImage.webp" alt="" style={{ width: 16 * r, marginRight: 8 * r }} />
            <span data-testid="door-range-text" style={{ flex: 1 }}>
              {rangeText}
            </span>
            <img src="assets/subscript.webp" alt="" style={{ width: 10 * r }} />
          </div>
          {logic.records.length === 0 ? (
            <EmptyData text="暂无数据" image="assets/back/holder.webp" />
          ) : (
            <>
              {logic.records.map((event, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a reply replaces the whole list
                <DoorRecordCard key={i} event={event} />
              ))}
              <div
                style={{ textAlign: "center", color: "#999999", fontSize: 12 * r, padding: `${16 * r}px 0` }}
              >
                THE-END
              </div>
            </>
          )}
        </section>
      </div>
    );
  }),
);
