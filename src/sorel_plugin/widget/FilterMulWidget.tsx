import { action, type IObservableArray, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Nav, useRoute } from "../../platform/router";
import type { KeyValue } from "../model/KeyValue";
import { KxPlugin } from "../utils/KxPlugin";
import { ru } from "../utils/NumExtension";
import { PluginToast } from "../utils/PluginToast";
import { cssColor } from "../utils/rgba";
import { CloseCross } from "./CloseCross";
import { NoScrollBehavior } from "./NoScrollBehavior";

export interface FilterMulWidgetProps {
  onSure: (selected: KeyValue[]) => void;
  items: readonly KeyValue[];
  /** Copied when the sheet opens; the caller's list is never changed. */
  selected: readonly KeyValue[];
  /** The item that stands for "all": choosing it clears the others, choosing another drops it. */
  exclusiveItem?: KeyValue;
}

/**
 * The working selection. An item counts as selected only when the very instance of the
 * item list is in it: a copy with the same key is not the item. Keys are compared only to
 * recognise the exclusive item.
 */
export class FilterMulState {
  readonly selection: IObservableArray<KeyValue> = observable.array([], { deep: false });

  constructor(readonly widget: FilterMulWidgetProps) {
    makeObservable(this, { onTap: action });
    this.selection.replace([...widget.selected]);
  }

  isSelected(item: KeyValue): boolean {
    return this.selection.includes(item);
  }

  onTap(item: KeyValue): void {
    const exclusive = this.widget.exclusiveItem;
    const selected = this.isSelected(item);
    if (exclusive !== undefined && String(item.key) === String(exclusive.key)) {
      if (selected) this.selection.remove(item);
      else this.selection.replace([item]);
      return;
    }
    if (selected) {
      this.selection.remove(item);
      return;
    }
    if (exclusive !== undefined) this.selection.remove(exclusive);
    this.selection.push(item);
  }

  /** Hands over the selection (in the order it was made) and closes; nothing chosen keeps the sheet. */
  onSure(close: () => void): void {
    if (this.selection.length === 0) {
      PluginToast.showTip("请至少选择一项");
      return;
    }
    this.widget.onSure([...this.selection]);
    close();
  }
}

function CheckMark({ size, color }: { size: number; color: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: "block" }}>
      <path
        d="M4 12.5 L9.5 18 L20 6.5"
        stroke={cssColor(color)}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </svg>
  );
}

/** The multiple-choice sheet: a close icon, "请选择", a check icon, then one row per item. */
export const FilterMulWidget = observer(function FilterMulWidget(props: FilterMulWidgetProps) {
  const [state] = useState(() => new FilterMulState(props));
  const { id } = useRoute();
  const close = () => Nav.remove(id);
  const iconButton = {
    border: 0,
    background: "none",
    padding: ru(12),
    display: "flex",
    alignItems: "center",
  } as const;
  return (
    <div
      data-testid="filter-mul-widget"
      style={{ height: "60vh", display: "flex", flexDirection: "column", background: "#fff" }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <button type="button" aria-label="关闭" style={iconButton} onClick={close}>
          <CloseCross size={ru(16)} color={KxPlugin.kColorBlackText} />
        </button>
        <span style={{ fontSize: ru(14), color: cssColor(KxPlugin.kColorBlackText) }}>请选择</span>
        <button type="button" aria-label="确定" style={iconButton} onClick={() => state.onSure(close)}>
          <CheckMark size={ru(16)} color={KxPlugin.kColorAccent} />
        </button>
      </div>
      <div
        role="listbox"
        aria-multiselectable
        style={{ flex: 1, overflowY: "auto", ...NoScrollBehavior.style }}
      >
        {props.items.map((item, i) => {
          const selected = state.isSelected(item);
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: items may share keys; their place is their identity here
              key={i}
              role="option"
              aria-selected={selected}
              tabIndex={0}
              onClick={() => state.onTap(item)}
              onKeyDown={(e) => {
                if (e.key === "Enter" || e.key === " ") state.onTap(item);
              }}
              style={{
                position: "relative",
                height: ru(36),
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                borderTop: i === 0 ? undefined : "1px solid #F7F7F7",
                fontSize: ru(14),
                color: selected ? cssColor(KxPlugin.kColorAccent) : "#666666",
                cursor: "pointer",
              }}
            >
              {item.value}
              {selected && (
                <span style={{ position: "absolute", right: ru(46) }}>
                  <CheckMark size={ru(16)} color={KxPlugin.kColorAccent} />
                </span>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
});
