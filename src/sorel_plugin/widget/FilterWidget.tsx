import { PickerView } from "antd-mobile";
import { action, makeObservable, observable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { type CSSProperties, useEffect, useMemo, useState } from "react";
import { Nav, useRoute } from "../../platform/router";
import type { KeyValue } from "../model/KeyValue";
import { KxPlugin } from "../utils/KxPlugin";
import { ru } from "../utils/NumExtension";
import { cssColor } from "../utils/rgba";

export interface FilterWidgetProps {
  onSure: (item: KeyValue) => void;
  defaultItem?: KeyValue;
  /** Never empty: its first item is the starting choice. */
  items: readonly KeyValue[];
}

/** The item under the wheel's centre line. */
export class FilterState {
  selectItem: KeyValue;
  index = 0;

  constructor(readonly widget: FilterWidgetProps) {
    this.selectItem = widget.items[0];
    makeObservable(this, { selectItem: observableRef, index: observable, onSelectedItemChanged: action });
  }

  /** After the first frame: the wheel moves to the first item with the default item's key. */
  jumpToDefault(): void {
    const key = this.widget.defaultItem?.key;
    if (key === undefined) return;
    const index = this.widget.items.findIndex((item) => item.key === key);
    if (index >= 0) this.onSelectedItemChanged(index);
  }

  onSelectedItemChanged(index: number): void {
    const item = this.widget.items[index];
    if (!item) return;
    this.index = index;
    this.selectItem = item;
  }

  /** Closes the sheet, then hands over the chosen item. */
  onSure(close: () => void): void {
    close();
    this.widget.onSure(this.selectItem);
  }
}

/** The single-choice sheet: "当前选择：" and the item, the wheel, "取消" and "确定". */
export const FilterWidget = observer(function FilterWidget(props: FilterWidgetProps) {
  const [state] = useState(() => new FilterState(props));
  const { id } = useRoute();
  useEffect(() => {
    const frame = requestAnimationFrame(() => state.jumpToDefault());
    return () => cancelAnimationFrame(frame);
  }, [state]);
  const close = () => Nav.remove(id);
  // The wheel may hand back, as a "change", a value array it was given earlier (its debounced
  // report can land just after the jump to the default item and would undo it). A parent's
  // turn of the wheel always comes as a new array, so only arrays the wheel made count.
  const [given] = useState(() => new WeakSet<unknown[]>());
  const value = useMemo(() => {
    const v = [String(state.index)];
    given.add(v);
    return v;
  }, [state.index, given]);
  const button: CSSProperties = {
    width: ru(100),
    height: ru(40),
    borderRadius: ru(25),
    fontSize: ru(14),
    boxSizing: "border-box",
  };
  return (
    <div
      data-testid="filter-widget"
      style={{ height: ru(350), display: "flex", flexDirection: "column", background: "#fff" }}
    >
      <div
        style={{
          padding: `${ru(16)}px ${ru(16)}px ${ru(12)}px`,
          fontSize: ru(16),
          fontWeight: 500,
          color: "#333333",
          borderBottom: "1px solid #F8F8F8",
          textAlign: "center",
        }}
      >
        {`当前选择：${state.selectItem?.value ?? ""}`}
      </div>
      <div style={{ flex: 1, display: "flex", alignItems: "center" }}>
        <PickerView
          columns={[props.items.map((item, i) => ({ label: item.value, value: String(i) }))]}
          value={value}
          onChange={(next) => {
            if (!given.has(next)) state.onSelectedItemChanged(Number(next[0]));
          }}
          renderLabel={(column) => (
            <span style={{ opacity: column.value === String(state.index) ? 1 : 0.5 }}>{column.label}</span>
          )}
          style={
            {
              width: "100%",
              "--height": `${ru(36) * 5}px`,
              "--item-height": `${ru(36)}px`,
              "--item-font-size": `${ru(16)}px`,
              color: "#333333",
            } as CSSProperties
          }
        />
      </div>
      <div
        style={{
          display: "flex",
          justifyContent: "space-evenly",
          padding: `${ru(12)}px 0 calc(${ru(16)}px + env(safe-area-inset-bottom))`,
        }}
      >
        <button
          type="button"
          onClick={close}
          style={{
            ...button,
            background: "#fff",
            border: "1px solid #D8D8D8",
            color: cssColor(KxPlugin.kColorBlackText),
          }}
        >
          取消
        </button>
        <button
          type="button"
          onClick={() => state.onSure(close)}
          style={{ ...button, border: 0, background: cssColor(KxPlugin.kColorAccent), color: "#fff" }}
        >
          确定
        </button>
      </div>
    </div>
  );
});
