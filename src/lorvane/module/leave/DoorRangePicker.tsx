import { CalendarPicker } from "antd-mobile";
import { Nav } from "../../../platform/router";
import { DateUtil } from "../../../sorel_plugin/utils/DateUtil";
import type { DateRange } from "./model/DateRange";

/**
 * The range calendar as a stack entry, so the back key closes it. It answers a range of
 * whole days (each end at its midnight), or none when it is closed without a choice.
 */
export function openDoorRangePicker({
  min,
  max,
  onChoose,
}: {
  min: Date;
  max: Date;
  onChoose: (range: DateRange | undefined) => void;
}): void {
  let answered = false;
  const answer = (range: DateRange | undefined) => {
    if (answered) return;
    answered = true;
    onChoose(range);
  };
  void Nav.dialog(
    <CalendarPicker
      visible
      getContainer={null}
      selectionMode="range"
      min={min}
      max={max}
      title="选择日期"
      confirmText="确定"
      onConfirm={(value) => {
        const [start, end] = value ?? [];
        answer(
          start && end ? { start: DateUtil.startOfDay(start), end: DateUtil.startOfDay(end) } : undefined,
        );
      }}
      onClose={() => {
        answer(undefined);
        Nav.back();
      }}
    />,
    { name: "DoorRangePicker", label: "选择日期" },
  ).then(() => answer(undefined));
}
