import { DatePickerView, PickerView } from "antd-mobile";
import { action, makeObservable, observable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useState } from "react";
import { platform } from "../../../platform";
import { Nav, useRoute } from "../../../platform/router";
import { DialogColorsUnit } from "../../utils/DialogColorsUnit";
import { KxPlugin } from "../../utils/KxPlugin";
import { rVer } from "../../utils/NumExtension";
import { cssColor } from "../../utils/rgba";

const DATE_UNITS: Record<string, string> = { year: "年", month: "月", day: "日", hour: "时", minute: "分" };

function wheelStyle(): CSSProperties {
  return {
    "--height": `${rVer(250)}px`,
    "--item-height": `${rVer(44)}px`,
    "--item-font-size": `${rVer(14)}px`,
  } as CSSProperties;
}

function sheetStyle(): CSSProperties {
  return {
    background: "#fff",
    borderTopLeftRadius: rVer(8),
    borderTopRightRadius: rVer(8),
    overflow: "hidden",
    paddingBottom: "env(safe-area-inset-bottom)",
  };
}

function BarButton({
  label,
  color,
  size,
  onTap,
}: {
  label: string;
  color: string;
  size: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 0,
        background: "none",
        padding: `0 ${rVer(16)}px`,
        height: "100%",
        fontSize: size,
        color,
      }}
    >
      {label}
    </button>
  );
}

function TitleBar({ left, title, right }: { left: ReactNode; title?: string; right: ReactNode }) {
  return (
    <div
      style={{
        height: rVer(44),
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        position: "relative",
      }}
    >
      {left}
      {title !== undefined && (
        <span
          style={{
            position: "absolute",
            left: "50%",
            transform: "translateX(-50%)",
            fontSize: rVer(14),
            color: "#333333",
            pointerEvents: "none",
          }}
        >
          {title}
        </span>
      )}
      {right}
    </div>
  );
}

/** The row under the single wheel's centre line. */
class SinglePickerState {
  index: number;

  constructor(
    readonly items: readonly string[],
    selected: string,
  ) {
    const start = items.indexOf(selected);
    this.index = Math.max(start, 0);
    makeObservable(this, { index: observable, select: action });
  }

  select(index: number): void {
    if (index >= 0 && index < this.items.length) this.index = index;
  }
}

const SinglePickerSheet = observer(function SinglePickerSheet({
  items,
  selected,
  onConfirm,
}: {
  items: readonly string[];
  selected: string;
  onConfirm: (text: string, index: number) => void;
}) {
  const [state] = useState(() => new SinglePickerState(items, selected));
  const { id } = useRoute();
  const close = () => Nav.remove(id);
  return (
    <div style={sheetStyle()} data-testid="single-picker">
      <TitleBar
        left={
          <BarButton
            label="取消"
            color={cssColor(DialogColorsUnit.grayTextColor)}
            size={rVer(14)}
            onTap={close}
          />
        }
        title="请选择"
        right={
          <BarButton
            label="确认"
            color={cssColor(DialogColorsUnit.blackTextColor)}
            size={rVer(14)}
            onTap={() => {
              onConfirm(items[state.index] ?? "", state.index);
              close();
            }}
          />
        }
      />
      <PickerView
        columns={[items.map((text, i) => ({ label: text, value: String(i) }))]}
        value={[String(state.index)]}
        onChange={(value) => state.select(Number(value[0]))}
        style={wheelStyle()}
      />
    </div>
  );
});

/** The minute under the date wheel's centre line. */
class DatePickerState {
  value: Date;

  constructor(initial: Date) {
    this.value = initial;
    makeObservable(this, { value: observableRef, select: action });
  }

  select(value: Date): void {
    this.value = value;
  }

  /** The chosen minute as a local date-time with zero seconds. */
  get chosen(): Date {
    const v = this.value;
    return new Date(v.getFullYear(), v.getMonth(), v.getDate(), v.getHours(), v.getMinutes(), 0, 0);
  }
}

const DatePickerSheet = observer(function DatePickerSheet({
  initial,
  onConfirm,
}: {
  initial: Date;
  onConfirm: (value: Date) => void;
}) {
  const [state] = useState(() => new DatePickerState(initial));
  const { id } = useRoute();
  const close = () => Nav.remove(id);
  const primary = cssColor(KxPlugin.kColorAccent);
  return (
    <div style={sheetStyle()} data-testid="date-picker">
      <TitleBar
        left={<BarButton label="取消" color="#999999" size={16} onTap={close} />}
        right={
          <BarButton
            label="确定"
            color={primary}
            size={16}
            onTap={() => {
              onConfirm(state.chosen);
              close();
            }}
          />
        }
      />
      <DatePickerView
        precision="minute"
        min={new Date(1900, 0, 1, 0, 0)}
        max={new Date(2100, 11, 31, 23, 59)}
        value={state.value}
        onChange={(value) => state.select(value)}
        renderLabel={(type, data) => `${data}${DATE_UNITS[type] ?? ""}`}
        style={wheelStyle()}
      />
    </div>
  );
});

/** The plugin's wheel pickers, each a bottom sheet of the navigator (the back key closes it). */
export class LVPicker {
  /**
   * A wheel over `items`, starting at the first item equal to `selected` (else the first).
   * "确认" hands the text under the centre line and its index to `onConfirm`; "取消", the
   * barrier and the back key close it without a callback.
   */
  static showSinglePicker(
    items: readonly string[],
    onConfirm: (text: string, index: number) => void,
    selected = "",
  ): void {
    void Nav.bottomSheet(<SinglePickerSheet items={[...items]} selected={selected} onConfirm={onConfirm} />, {
      background: "#fff",
      topRadius: rVer(8),
      name: "LVPicker.single",
      label: "请选择",
    });
  }

  /**
   * A year-to-minute wheel starting at `initial` (now when absent). "确定" hands the chosen
   * minute, with zero seconds, to `onConfirm`. Nothing is shown before the navigator runs.
   */
  static async showCustomDatePicker(onConfirm: (value: Date) => void, initial?: Date): Promise<void> {
    if (Nav.stackEntries.length === 0) return;
    const active = typeof document === "undefined" ? null : document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    const start = initial ?? new Date(platform.clock.now());
    void Nav.bottomSheet(<DatePickerSheet initial={start} onConfirm={onConfirm} />, {
      background: "#fff",
      topRadius: rVer(8),
      name: "LVPicker.date",
      label: "选择时间",
    });
  }
}
