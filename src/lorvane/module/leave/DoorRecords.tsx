import { definePage, useRoute } from "../../../platform/router";
import { ru } from "../../../sorel_plugin/lv/utils/NumExtension";
import { CustomAppBar } from "../../widget/CustomAppBar";
import { EmptyData } from "../../widget/EmptyData";
import { DoorRecordCard } from "./DoorRecordCard";
import type { StudentEventList } from "./model/StudentEventList";

/** The gate events of one leave, handed over as the route argument; nothing is requested. */
export const DoorRecords = definePage("DoorRecords", function DoorRecords() {
  const argument = useRoute().arguments;
  const events: StudentEventList[] = Array.isArray(argument) ? argument : [];
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fafafa" }}>
      <CustomAppBar titleText="门禁记录" />
      <section
        aria-label="门禁记录"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a named scroll area in the tab order, so the keyboard scrolls it too
        tabIndex={0}
        style={{ flex: 1, overflowY: "auto", paddingBottom: ru(16) }}
      >
        {events.length === 0 ? (
          <EmptyData text="暂无数据" image="assets/back/holder.webp" />
        ) : (
          events.map((event, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page's life
            <DoorRecordCard key={i} event={event} />
          ))
        )}
      </section>
    </div>
  );
});
