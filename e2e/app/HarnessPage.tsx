/*
 * Draws one button per entry of an action table, where each entry pairs a label with a function
 * that opens a dialog, picker, toast or page, or toggles the small views. Callbacks with something
 * to report call note(), which appends a line to the log under the buttons, so an outcome can be
 * read from the page itself. Loading the module also publishes Nav and the plugin helpers on
 * window, before the page first renders.
 */
import { Button } from "antd-mobile";
import { useState } from "react";
import { Nav } from "../../src/platform/router";
import { AuditMediaDialog } from "../../src/sorel_plugin/lv/dialog/AuditMediaDialog";
import { LVPicker } from "../../src/sorel_plugin/lv/utils/LVPicker";
import { KeyValue } from "../../src/sorel_plugin/model/KeyValue";
import { PhotoPickModel } from "../../src/sorel_plugin/model/PhotoPickModel";
import { KxPlugin } from "../../src/sorel_plugin/utils/KxPlugin";
import { PluginDialog } from "../../src/sorel_plugin/utils/PluginDialog";
import { PluginToast } from "../../src/sorel_plugin/utils/PluginToast";
import { FeijiLoading } from "../../src/sorel_plugin/widget/FeijiLoading";
import { KxTextView } from "../../src/sorel_plugin/widget/KxTextView";
import { NameAvatar } from "../../src/sorel_plugin/widget/NameAvatar";

// The end-to-end tests reach the same operations the buttons use.
(window as unknown as { __harness: unknown }).__harness = { Nav, PluginDialog, PluginToast, KxPlugin };

/** Opens each dialog, sheet and small view of the plugin; present only in the end-to-end build. */
export function HarnessPage() {
  const [log, setLog] = useState<string[]>([]);
  const [views, setViews] = useState(false);
  // The updater form appends to the latest log. A dialog may keep a callback from an earlier
  // render, and copying that render's log instead would drop the lines added since.
  const note = (line: string) => setLog((l) => [...l, line]);

  // Labels double as React keys for the buttons, so no two entries may share one.
  const actions: [string, () => void][] = [
    [
      "确认框",
      () =>
        PluginDialog.showMakeSure(
          () => {
            // Logged before the second dialog is requested, so this line precedes 第二个确认, which
            // needs a confirmation of its own.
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
            // Requested from inside the confirm callback, so the loading box is asked for before
            // that callback returns. The next line reads Nav.isDialogOpen at that same moment,
            // after the request.
            PluginDialog.showLoading({ text: "提交中" });
            note(`确认时有对话框：${Nav.isDialogOpen}`);
            // The dismissal comes from a timer, well after the confirm callback has returned, as
            // the end of a real request would.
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
          // Cancelling leaves a line in the log, while confirming calls Nav.back() and logs
          // nothing, so the two outcomes can be told apart.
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
        // appCode is shared state on KxPlugin, so the current value is kept here to be put back
        // below.
        const code = KxPlugin.appCode;
        // Must be set before showMakeSure, so that whatever reads appCode during that call sees
        // this value.
        KxPlugin.appCode = "KXBOP";
        PluginDialog.showMakeSure(() => note("大屏确认"), "大屏确认框", {
          content: "大屏应用的确认框，返回键可关闭。",
          showCloseBtn: false,
        });
        // Put back in the same tick, without waiting for the dialog to close. Code that reads
        // appCode later, even while the dialog is still open, gets the earlier value.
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
    [
      "选择文件",
      () => PluginDialog.showChooseFileDialog(null, PhotoPickModel.fromJson({ pickPicture: true }), () => {}),
    ],
    [
      "两个提示",
      () => {
        // Both tips are requested in one tick, so the second arrives with no pause after the
        // first.
        PluginToast.showTip("第一条提示");
        PluginToast.showTip("第二条提示");
      },
    ],
    [
      "推入对象页面",
      () => {
        // The promise delivers the pushed page's result; HarnessObjectPage hands 来自对象页面 to
        // Nav.back. String() makes a missing result show as "undefined".
        void Nav.toNamed("/HarnessObjectPage").then((r) => note(`返回结果：${String(r)}`));
      },
    ],
    ["小组件", () => setViews((v) => !v)],
    [
      "单列选择",
      () =>
        LVPicker.showSinglePicker(
          ["母子", "母女", "父子", "父女", "其他"],
          (t, i) => note(`选择：${t} ${i}`),
          "父子",
        ),
    ],
    [
      "日期选择",
      () =>
        void LVPicker.showCustomDatePicker(
          (d) => note(`日期：${d.toLocaleString("zh-CN", { hour12: false })}`),
          new Date(2024, 8, 2, 8, 30, 45),
        ),
    ],
    [
      "单选筛选",
      () =>
        PluginDialog.showFilter(
          [
            new KeyValue("1", "王小雨-幼儿园"),
            new KeyValue("2", "王小川-小学"),
            new KeyValue("3", "李小满-小学"),
          ],
          (kv) => note(`筛选：${kv.key} ${kv.value}`),
          new KeyValue("3", "李小满"),
        ),
    ],
    [
      "多选筛选",
      () => {
        // Keys are the indexes as text: 全部 is "0", 一班 "1", 二班 "2" and 三班 "3". Of the two initial
        // picks below, items[1] is the very object in the list, while 二班 is a new KeyValue with
        // equal key and value, so comparing by identity would find just the first.
        const items = ["全部", "一班", "二班", "三班"].map((v, i) => new KeyValue(String(i), v));
        PluginDialog.showFilterMul(
          items,
          (list) => note(`多选：${list.map((kv) => kv.value).join(",")}`),
          [items[1], new KeyValue("2", "二班")],
          items[0],
        );
      },
    ],
    [
      "确认框中筛选",
      () =>
        PluginDialog.showMakeSure(() => {
          // The filter opens while the confirm callback is still running, and the top of Nav.stack
          // is read straight after, so the log shows which kind of entry is on top at that moment.
          PluginDialog.showFilter([new KeyValue("1", "一")], () => {});
          // With an empty stack, at(-1) gives undefined and the line ends in "undefined" instead
          // of throwing.
          note(`顶层：${Nav.stack.at(-1)?.kind}`);
        }, "筛选确认"),
    ],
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
