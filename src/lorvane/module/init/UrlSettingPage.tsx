import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { usePut } from "../../../platform/framework/usePut";
import { definePage } from "../../../platform/router";
import { ru } from "../../../sorel_plugin/lv/utils/NumExtension";
import type { KeyValue } from "../../../sorel_plugin/model/KeyValue";
import { cssColor } from "../../../sorel_plugin/utils/rgba";
import { appbar } from "../../widget/appbar";
import { type UrlField, UrlSettingLogic } from "./UrlSettingLogic";

const HINTS = [
  "1、进来以后输入框的地址是正在使用的地址",
  "2、可以自己编辑输入框，也可以使用内置的几个地址",
  "3、确认输入框地址无误后，点击确定按钮",
  "4、杀死app进程重启后生效",
];

const Section = observer(function Section({
  logic,
  title,
  field,
  presets,
}: {
  logic: UrlSettingLogic;
  title: string;
  field: UrlField;
  presets: KeyValue[];
}) {
  return (
    <section>
      <div style={{ fontSize: ru(14), fontWeight: 700, color: cssColor(0xff333333), margin: "8px 0" }}>
        {title}
      </div>
      <div style={{ display: "flex", flexWrap: "wrap", columnGap: 16, rowGap: 8 }}>
        {presets.map((preset) => (
          <button
            key={preset.key}
            type="button"
            onClick={() => logic.setField(field, preset.value)}
            style={{
              border: "1px solid #ccc",
              borderRadius: 4,
              background: "transparent",
              padding: "4px 12px",
              fontSize: ru(14),
              color: cssColor(0xff333333),
            }}
          >
            {preset.key}
          </button>
        ))}
      </div>
      <textarea
        aria-label={title}
        rows={2}
        value={logic[field]}
        onChange={(e) => logic.setField(field, e.target.value)}
        style={{
          width: "100%",
          boxSizing: "border-box",
          marginTop: 8,
          fontSize: ru(14),
          color: cssColor(0xff425062),
          border: "none",
          borderBottom: "1px solid #999",
          resize: "none",
          outline: "none",
          fontFamily: "inherit",
        }}
      />
    </section>
  );
});

const divider: CSSProperties = { height: 1, background: "#e5e5e5", margin: "12px 0" };

function WideButton({ text, onTap, danger = false }: { text: string; onTap: () => void; danger?: boolean }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: "100%",
        height: 40,
        marginTop: 8,
        border: "none",
        borderRadius: 4,
        // A red that carries white text at 4.5:1.
        background: danger ? "#d32f2f" : cssColor(0xff3496fa),
        color: "#fff",
        fontSize: ru(14),
      }}
    >
      {text}
    </button>
  );
}

/** The hidden page that switches the back-end environments; reached from the login page. */
export const UrlSettingPage = definePage(
  "UrlSettingPage",
  observer(function UrlSettingPage() {
    const logic = usePut(() => new UrlSettingLogic());
    return (
      <div style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
        {appbar("url设置")}
        <div style={{ flex: 1, overflowY: "auto", padding: "0 16px 24px" }}>
          <div style={{ height: 16 }} />
          <Section logic={logic} title="网络代理：" field="proxy" presets={logic.proxyList} />
          <div style={divider} />
          <Section logic={logic} title="前端地址：" field="frontUrl" presets={logic.frontList} />
          <div style={divider} />
          <Section logic={logic} title="后端地址java：" field="backUrljava" presets={logic.javaList} />
          <div style={divider} />
          <Section logic={logic} title="后端地址php：" field="backUrlphp" presets={logic.phpList} />
          <div style={divider} />
          <WideButton text="确定" onTap={() => logic.save()} />
          <WideButton text="自由网页" onTap={() => logic.openFreedomPage()} />
          <WideButton text="退出App" danger onTap={() => logic.exitApp()} />
          <div style={{ marginTop: 12 }}>
            {HINTS.map((h) => (
              <div key={h} style={{ fontSize: ru(12), color: cssColor(0xff999999), lineHeight: 1.6 }}>
                {h}
              </div>
            ))}
          </div>
        </div>
      </div>
    );
  }),
);
