import { PickerView } from "antd-mobile";
import { useState } from "react";
import { Nav } from "../../../platform/router";
import type { KeyValue } from "../../../sorel_plugin/model/KeyValue";
import styles from "./ChildPickerSheet.module.css";

/**
 * The wheel of bound children as a bottom sheet of the navigator, so the back key and a tap
 * on the barrier close it like any other sheet. "确定" closes it with the chosen child's key.
 */
export function ChildPickerSheet({ items, current }: { items: KeyValue[]; current: string }) {
  const [value, setValue] = useState<string>(current || items[0]?.key || "");
  return (
    <div className={styles.sheet}>
      <div className={styles.bar}>
        <button type="button" className={styles.action} onClick={() => Nav.back()}>
          取消
        </button>
        <button type="button" className={styles.action} onClick={() => Nav.back(value)}>
          确定
        </button>
      </div>
      <PickerView
        columns={[items.map((item) => ({ label: item.value, value: item.key }))]}
        value={[value]}
        onChange={(v) => setValue(String(v[0] ?? ""))}
        style={{ "--height": "220px" }}
      />
    </div>
  );
}
