import { SpinLoading } from "antd-mobile";
import type { CSSProperties } from "react";
import { rw } from "../../sorel_plugin/lv/utils/NumExtension";

/** The loading indicator of a page whose data is on its way: a spinner over "页面加载中...". */
export function LoadWidget() {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        height: "100%",
      }}
    >
      <SpinLoading color="primary" style={{ "--size": "36px" } as CSSProperties} />
      <div style={{ height: rw(10) }} />
      <span style={{ fontSize: rw(12), color: "#666666" }}>页面加载中...</span>
    </div>
  );
}
