import { Button } from "antd-mobile";
import { Nav } from "../../platform/router";
import { KxTextView } from "./KxTextView";

/** The permission prompt: "温馨提示", a question and two buttons; "确认" runs `onSure`. */
export function PluginMakeSureAlert({ onSure }: { onSure: () => void }) {
  return (
    <div
      role="alertdialog"
      aria-label="温馨提示"
      data-testid="permission-prompt"
      style={{
        width: 280,
        background: "#FFFFFF",
        borderRadius: 10,
        padding: "20px 24px 20px",
        boxSizing: "border-box",
      }}
    >
      <div
        data-modal-title
        style={{ fontSize: 18, fontWeight: 700, textAlign: "center", color: "#333333", marginBottom: 16 }}
      >
        温馨提示
      </div>
      <KxTextView
        text="是否需要去开启该权限？"
        size={14}
        weight={400}
        color={0xff333333}
        textAlign="center"
      />
      <div style={{ height: 16 }} />
      <div style={{ display: "flex", justifyContent: "center", gap: 8 }}>
        <Button
          fill="outline"
          color="primary"
          style={{ minWidth: 78, height: 34, padding: "0 12px" }}
          onClick={() => Nav.back()}
        >
          取消
        </Button>
        <Button
          fill="solid"
          color="primary"
          style={{
            minWidth: 78,
            height: 34,
            padding: "0 12px",
            marginLeft: 20,
            boxShadow: "0 2px 4px rgba(0,0,0,0.2)",
          }}
          onClick={() => onSure()}
        >
          确认
        </Button>
      </div>
    </div>
  );
}
