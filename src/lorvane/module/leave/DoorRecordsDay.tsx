/*
 * Draws the gate record page from one logic object: a bar with the chosen range, and below it the
 * records as cards or a notice when there are none. A tap on the bar goes to the logic's
 * `showDate`. The component keeps no state and sends no request of its own; as an observer it is
 * drawn again when observable values it has read change.
 */
import { observer } from "mobx-react-lite";
import { usePut } from "../../../platform/framework/usePut";
import { definePage } from "../../../platform/router";
import { tapTarget } from "../../../platform/ui/tapTarget";
import { ru } from "../../../sorel_plugin/lv/utils/NumExtension";
import { CustomAppBar } from "../../widget/CustomAppBar";
import { EmptyData } from "../../widget/EmptyData";
import { DoorRecordCard } from "./DoorRecordCard";
import { DoorRecordsDayLogic, dayText } from "./DoorRecordsDayLogic";

/** The gate records of a date range ("/doorRecords"). */
export const DoorRecordsDay = definePage(
  "DoorRecordsDay",
  observer(function DoorRecordsDay() {
    // Passed as a factory: a bare `new` here would build another logic on every render.
    const logic = usePut(() => new DoorRecordsDayLogic());
    const range = logic.dateRange;
    // Without a range the bar shows the prompt. The cards depend on `records` alone, so they can
    // be listed while the bar still asks for a date.
    const rangeText = range ? `${dayText(range.start)} - ${dayText(range.end)}` : "请选择日期";
    // The bar's spoken label puts 选择日期 before a chosen range; without one the text is already that
    // prompt and is used alone. THE-END closes only a list that has records.
    return (
      <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fafafa" }}>
        <CustomAppBar titleText="门禁记录" />
        <section
          aria-label="门禁记录"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a named scroll area in the tab order, so the keyboard scrolls it too
          tabIndex={0}
          style={{ flex: 1, overflowY: "auto", paddingBottom: ru(16) }}
        >
          <div
            data-testid="door-range"
            {...tapTarget(() => logic.showDate(), range ? `选择日期，${rangeText}` : rangeText)}
            style={{
              display: "flex",
              alignItems: "center",
              width: ru(343),
              height: ru(44),
              margin: `${ru(10)}px auto 0`,
              padding: `0 ${ru(12)}px`,
              boxSizing: "border-box",
              background: "#fff",
              borderRadius: ru(4),
              fontSize: ru(14),
              color: "#333333",
              cursor: "pointer",
            }}
          >
            <img src="assets/dayImage.webp" alt="" style={{ width: ru(16), marginRight: ru(8) }} />
            <span data-testid="door-range-text" style={{ flex: 1 }}>
              {rangeText}
            </span>
            <img src="assets/subscript.webp" alt="" style={{ width: ru(10) }} />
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
                style={{ textAlign: "center", color: "#999999", fontSize: ru(12), padding: `${ru(16)}px 0` }}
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
