import { Button } from "antd-mobile";
import { useState } from "react";
import { Nav } from "../platform/router";
import { AuditMediaDialog } from "../sorel_plugin/lv/dialog/AuditMediaDialog";
import { KxPlugin } from "../sorel_plugin/utils/KxPlugin";
import { PluginDialog } from "../sorel_plugin/utils/PluginDialog";
import { PluginToast } from "../sorel_plugin/utils/PluginToast";
import { FeijiLoading } from "../sorel_plugin/widget/FeijiLoading";
import { KxTextView } from "../sorel_plugin/widget/KxTextView";
import { NameAvatar } from "../sorel_plugin/widget/NameAvatar";
import { HarnessObjectPage } from "./HarnessObjectPage";

// The end-to-end tests reach the same operations the buttons use.
(window as unknown as { __harness: unknown }).__harness = { Nav, PluginDialog, PluginToast, KxPlugin };

/** Opens each dialog, sheet and small view of the plugin; present only in the end-to-end build. */
export function HarnessPage() {
  const [log, setLog] = useState<string[]>([]);
  const [views, setViews] = useState(false);
  const note = (line: string) => setLog((l) => [...l, line]);

  const actions: [string, () => void][] = [
    [
      "确认框",
      () =>
        PluginDialog.showMakeSure(
          () => {
            note("第一个确认");
            PluginDialog.showMakeSure(() => note("第二个确认"), "第二个确认框", {
              content: "这是叠在上面的第二个确认框。",
            });
          },
          "第一个确认框",
          { content: "确认后会在上面再打开一个确认框。" },
        ),
    ],
    [
      "确认后加载",
      () =>
        PluginDialog.showMakeSure(
          () => {
            PluginDialog.showLoading({ text: "提交中" });
            note(`确认时有对话框：${Nav.isDialogOpen}`);
            setTimeout(() => PluginDialog.dismissLoading(), 800);
          },
          "提交确认",
          { content: "确认后发出请求，完成后关闭本框。" },
        ),
    ],
    [
      "样式反转",
      () =>
        PluginDialog.showMakeSure(() => Nav.back(), "样式反转", {
          styleReversal: true,
          showCloseBtn: false,
          cancelText: "再想想",
          confirmText: "知道了",
          onCancel: () => note("取消回调"),
          children: (
            <span>
              <span style={{ color: "#333333" }}>富文本：</span>
              <span style={{ color: "#D0494E" }}>红色的重点</span>
            </span>
          ),
          content: "左边是实心按钮，右边是描边按钮。",
        }),
    ],
    [
      "大屏确认框",
      () => {
        const code = KxPlugin.appCode;
        KxPlugin.appCode = "KXBOP";
        PluginDialog.showMakeSure(() => note("大屏确认"), "大屏确认框", {
          content: "大屏应用的确认框，返回键可关闭。",
          showCloseBtn: false,
        });
        KxPlugin.appCode = code;
      },
    ],
    ["加载框", () => PluginDialog.showLoading({ text: "加载中..." })],
    ["空文本加载", () => PluginDialog.showLoading()],
    [
      "权限提示",
      () =>
        PluginDialog.showMakeSureDialog(() => {
          Nav.back();
          note("去设置");
        }),
    ],
    ["内容反馈", () => AuditMediaDialog.showAuditMediaDialog((m) => note(`反馈类型 ${m.type}`))],
    ["录音", () => PluginDialog.showAudioRecord(() => {}, 60, false)],
    ["选择文件", () => PluginDialog.showChooseFileDialog(null, null, () => {})],
    [
      "两个提示",
      () => {
        PluginToast.showTip("第一条提示");
        PluginToast.showTip("第二条提示");
      },
    ],
    [
      "推入对象页面",
      () => {
        void Nav.to(HarnessObjectPage, {}).then((r) => note(`返回结果：${String(r)}`));
      },
    ],
    ["小组件", () => setViews((v) => !v)],
  ];

  return (
    <div style={{ padding: 12 }}>
      <KxTextView text="组件测试台" size={20} weight={600} color={0xff333333} />
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8, marginTop: 12 }}>
        {actions.map(([label, run]) => (
          <Button key={label} size="small" color="primary" fill="outline" onClick={run}>
            {label}
          </Button>
        ))}
      </div>
      <div data-testid="harness-log" style={{ marginTop: 12, fontSize: 14, color: "#666" }}>
        {log.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an append-only log
          <div key={i}>{line}</div>
        ))}
      </div>
      {views && (
        <div
          data-testid="harness-views"
          style={{ marginTop: 12, display: "flex", flexDirection: "column", gap: 12 }}
        >
          <div style={{ display: "flex", gap: 12, alignItems: "center" }}>
            <NameAvatar size={48} name="李" />
            <NameAvatar size={48} name="张小明" />
            <NameAvatar size={48} name="王芳" avatarUrl="https://example.invalid/img/default.png" />
          </div>
          <div style={{ width: 200 }}>
            <FeijiLoading />
          </div>
        </div>
      )}
    </div>
  );
}
