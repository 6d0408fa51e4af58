/*
 * Renders the shared widgets with fixed inputs and writes many of their callbacks to an on-page
 * log, so a test can check behaviour by reading text. The main page keeps its text and countdown
 * controllers in state, and note appends the lines that the log section shows. Its paging buttons
 * open a second page, where a RefreshController links the pull-to-refresh list with a loader that
 * fetches rows from one of two back ends. That list loads nothing until its mount effect requests
 * a refresh.
 */
import { action, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { EnvConfig } from "../../src/lorvane/config/EnvConfig";
import { RefreshLoadController } from "../../src/lorvane/controller/RefreshLoadController";
import { LVBadgeCount } from "../../src/lorvane/lv/widget/LVBadgeCount";
import { LVCachedNetworkImage } from "../../src/lorvane/lv/widget/LVCachedNetworkImage";
import { LVExpandableText } from "../../src/lorvane/lv/widget/LVExpandableText";
import { RouteNames } from "../../src/lorvane/router/RouteNames";
import { DecorationUtil } from "../../src/lorvane/utils/DecorationUtil";
import { showMakeSureDialog } from "../../src/lorvane/utils/showMakeSureDialog";
import { throttle } from "../../src/lorvane/utils/throttle";
import { AuthCodeCustomTextField } from "../../src/lorvane/widget/AuthCodeCustomTextField";
import { CacheImage } from "../../src/lorvane/widget/CacheImage";
import { CircleContainer } from "../../src/lorvane/widget/CircleContainer";
import { CountDownWidgetWrapper } from "../../src/lorvane/widget/CountDownWidgetWrapper";
import { CountdownController } from "../../src/lorvane/widget/CountdownController";
import { CustomAppBar } from "../../src/lorvane/widget/CustomAppBar";
import { EmptyData } from "../../src/lorvane/widget/EmptyData";
import { InputText } from "../../src/lorvane/widget/InputText";
import { LikeAnimation } from "../../src/lorvane/widget/LikeAnimation";
import { LoadWidget } from "../../src/lorvane/widget/LoadWidget";
import { MarqueeView } from "../../src/lorvane/widget/MarqueeView";
import { OnChangeListener } from "../../src/lorvane/widget/OnChangeListener";
import { PasswordCustomTextField } from "../../src/lorvane/widget/PasswordCustomTextField";
import { PhoneCustomTextField } from "../../src/lorvane/widget/PhoneCustomTextField";
import { PullRefreshList } from "../../src/lorvane/widget/PullRefreshList";
import { RefreshController } from "../../src/lorvane/widget/RefreshController";
import { TextEditingController } from "../../src/lorvane/widget/TextEditingController";
import { TransParentInkwell } from "../../src/lorvane/widget/TransParentInkwell";
import { VerticalDottedLine } from "../../src/lorvane/widget/VerticalDottedLine";
import { definePage, Nav } from "../../src/platform/router";

/**
 * The id becomes the data-testid by which a test finds the block, so it has to be unique on the
 * page and renaming it breaks such lookups.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-testid={id} style={{ background: "#fff", margin: "8px 0", padding: 12 }}>
      <div style={{ fontSize: 13, color: "#999", marginBottom: 8 }}>{title}</div>
      {children}
    </section>
  );
}

/**
 * The two pieces are joined without a line break, so the expandable text receives one paragraph
 * and any wrapping comes from the width alone.
 */
const LONG_TEXT =
  "周末我们一家去了植物园，孩子认识了十几种植物，还主动帮忙给小树浇水。回家后他把看到的花画了下来，说下次还要去看荷花开。" +
  "晚饭后一起整理了照片，孩子给每张照片都起了名字，还讲了一个关于小蜜蜂的故事。";

/**
 * Being an observer, this component can redraw when the loader's items or the error text change,
 * without copying either into React state.
 */
const PagingList = observer(function PagingList({ isJava }: { isJava: boolean }) {
  // The initialiser runs once per mount, which keeps the error box, refresh controller and loader
  // together as one set. It also fixes isJava at its first value: changing the prop on a mounted
  // list would alter the title but not the URL or the loader.
  const [state] = useState(() => {
    const box = observable({ error: "" });
    const refresh = new RefreshController();
    // The flag picks the base address and the path is the same for both. Nothing is inserted
    // between them, so each base has to end with a slash.
    const url = `${isJava ? EnvConfig.getJavaBaseUrl() : EnvConfig.getBaseUrl()}paging/list`;
    // The loader receives the same RefreshController that PullRefreshList gets below. Giving
    // either one a separate instance would cut the link between loading and the list's refresh
    // state.
    const controller = RefreshLoadController.newInstance<{ id: number; title: string }>(
      {
        onDataLoad: action((_list: unknown[], _page: number, error?: string) => {
          // A load reported without an error stores an empty string, which clears an earlier
          // message. React renders nothing for the empty string, so the error row disappears; a
          // text such as "timeout" brings it back below the rows already listed.
          box.error = error ?? "";
        }),
      },
      url,
      refresh,
      {
        isJava,
        rows: {
          read: (json) => {
            const i = json as Record<string, unknown>;
            // One reader serves both spellings of the id: { item_id: 7 } has no itemId, so the
            // fallback yields 7. Using ?? rather than || keeps an id of 0. Number and String turn
            // the unchecked JSON values into the declared row types.
            return { id: Number(i.itemId ?? i.item_id), title: String(i.title) };
          },
          // The id identifies a row for the loader and is also the React key below, so ids must
          // not repeat within the list.
          key: (row) => row.id,
        },
      },
    );
    return { box, refresh, controller };
  });
  const { box, refresh, controller } = state;
  useEffect(() => {
    // The first load starts here, by way of the refresh control; refreshData is called only from
    // onRefresh. An effect runs after the list has been mounted with this controller, whereas a
    // call during render would come before that. The controller keeps its identity, so later
    // renders do not request again.
    void refresh.requestRefresh();
  }, [refresh]);
  // The column gives the list the height left under the app bar. minHeight 0 lets that flex child
  // shrink below its content; without it, long content could stretch the box instead of scrolling
  // inside it.
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <CustomAppBar titleText={isJava ? "分页（第二类接口）" : "分页（主接口）"} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullRefreshList
          controller={refresh}
          onRefresh={() => void controller.refreshData()}
          onLoading={() => void controller.loadMoreData()}
        >
          {controller.items.map((item) => (
            <div
              key={item.id}
              data-testid="paging-row"
              style={{
                height: 56,
                display: "flex",
                alignItems: "center",
                padding: "0 16px",
                borderBottom: "1px solid #eee",
                background: "#fff",
              }}
            >
              {item.title}
            </div>
          ))}
          {box.error && <div data-testid="paging-error">{box.error}</div>}
        </PullRefreshList>
      </div>
    </div>
  );
});

/** A paged list against the stand-in back end's 25-item list. */
export const PagingHarnessPage = definePage(
  "PagingHarnessPage",
  function PagingHarnessPage({ isJava }: { isJava: boolean }) {
    // The observable reads stay inside PagingList, which is the observer; this wrapper only passes
    // on the flag chosen by the button that opened the page.
    return <PagingList isJava={isJava} />;
  },
);

/** Every shared view of the app on one page, for the end-to-end tests and a look. */
export const SharedViewsHarnessPage = definePage("SharedViewsHarnessPage", function SharedViewsHarnessPage() {
  // Controllers are created in initialisers so they survive renders. Typing in the phone field
  // logs a line and so renders the page again; a controller built directly in the body would be
  // replaced at each keystroke.
  const [phone] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [code] = useState(() => new TextEditingController());
  // The button inside the builder starts this same instance, which the wrapper watches. The
  // builder gets the seconds left: 59 shows the waiting label with the number, 0 shows the label
  // for requesting a code.
  const [countdown] = useState(() => new CountdownController());
  const [log, setLog] = useState<string[]>([]);
  // The updater form matters because some callbacks outlive the render that made them. The
  // throttled handler holds the note of the first render; spreading log directly there would start
  // from the empty list and wipe lines added since. Lines are only appended, which is why the
  // index can serve as the key.
  const note = (line: string) => setLog((l) => [...l, line]);
  // Holds what the listener last reported and is echoed under the field, so a test sees the text
  // the widget delivers rather than what was typed into it.
  const [inputText, setInputText] = useState("");
  // The throttled function must be the same one across renders, since each logged click renders
  // the page again and a new function would start with fresh timing. It is returned from an
  // initialiser because React calls a function passed directly to useState.
  const [throttled] = useState(() => throttle(() => note("节流点击")));
  // Gives the image samples absolute addresses on the page's own host. They sit beside an empty
  // URL, a relative path and a path under /missing, so the different URL forms can be compared.
  const origin = window.location.origin;

  // The samples pair contrasting inputs: badge counts of 0 and 120, a liked and an unliked heart,
  // a dialog with a title and one with onlySure. The dialog callbacks write to the log on
  // confirmation, so a test can tell a confirmed action from a dialog that was merely opened. The
  // two paging buttons differ only in isJava, which selects the back end.
  return (
    <div style={{ height: "100%", overflowY: "auto", background: "#f5f6f8" }}>
      <CustomAppBar
        titleText="共享视图"
        callback={() => note("返回箭头")}
        actions={[
          <span key="a" style={{ padding: "0 16px", color: "#3496fa", fontSize: 14 }}>
            操作
          </span>,
        ]}
      />
      <Section id="fields" title="账号输入框">
        <PhoneCustomTextField
          hintText="请输入手机号"
          controller={phone}
          onChanged={(t) => note(`手机号：${t}`)}
        />
        <div style={{ height: 16 }} />
        <PasswordCustomTextField controller={password} />
        <div style={{ height: 16 }} />
        <div style={{ display: "flex", alignItems: "flex-end", gap: 12 }}>
          <div style={{ flex: 1 }}>
            <AuthCodeCustomTextField controller={code} />
          </div>
          <CountDownWidgetWrapper
            controller={countdown}
            builder={(s) => (
              <button
                type="button"
                data-testid="countdown"
                onClick={() => countdown.start()}
                style={{ border: "none", background: "none", color: "#3496fa", fontSize: 14, padding: 4 }}
              >
                {s > 0 ? `${s}s后重新获取` : "获取验证码"}
              </button>
            )}
          />
        </div>
      </Section>
      <Section id="input-text" title="单行输入">
        <InputText
          hintText="请输入身份证后六位"
          isIdCard
          maxLength={6}
          listener={new OnChangeListener((t) => setInputText(t))}
        />
        <div data-testid="input-text-value" style={{ fontSize: 12, color: "#666", marginTop: 6 }}>
          {inputText}
        </div>
      </Section>
      <Section id="buttons" title="按钮与对话框">
        <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
          <button
            type="button"
            style={{
              ...DecorationUtil.submitDecoration(),
              border: "none",
              color: "#fff",
              height: 40,
              padding: "0 24px",
            }}
            onClick={() =>
              showMakeSureDialog("撤销后无法恢复，确认撤销吗？", () => note("已撤销"), "撤销", {
                title: "撤销申请",
              })
            }
          >
            撤销申请
          </button>
          <button
            type="button"
            style={{ ...DecorationUtil.radiusDecorationWithBorder(), height: 40, padding: "0 16px" }}
            onClick={() =>
              showMakeSureDialog("该通知需要你确认收到，请先确认！", () => note("确认收到"), "确认收到", {
                onlySure: true,
              })
            }
          >
            确认收到
          </button>
          <TransParentInkwell onTap={throttled} style={{ padding: "10px 12px", background: "#eef4fd" }}>
            节流按钮
          </TransParentInkwell>
          <button
            type="button"
            onClick={() => void Nav.toNamed(RouteNames.noticeDetailPage, { props: { parentsNotifyId: 101 } })}
          >
            推入通知详情
          </button>
          <button
            type="button"
            onClick={() => void Nav.toNamed(RouteNames.albumDetailPage, { props: { albumId: 5 } })}
          >
            推入相册详情
          </button>
          <button type="button" onClick={() => void Nav.toNamed(RouteNames.albumDetail)}>
            打开相册详情路由
          </button>
          <button type="button" onClick={() => void Nav.to(PagingHarnessPage, { isJava: false })}>
            主接口分页
          </button>
          <button type="button" onClick={() => void Nav.to(PagingHarnessPage, { isJava: true })}>
            第二类接口分页
          </button>
        </div>
        <div data-testid="harness-log" style={{ fontSize: 12, color: "#666", marginTop: 8 }}>
          {log.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: an append-only log
            <div key={i}>{line}</div>
          ))}
        </div>
      </Section>
      <Section id="marquee" title="跑马灯">
        <MarqueeView
          interval={100}
          speed={40}
          child={
            <span style={{ fontSize: 14, color: "#333" }}>
              【周报】本周孩子在校表现良好，请家长查看详细内容。
            </span>
          }
        />
      </Section>
      <Section id="badges" title="点赞、角标与圆点">
        <div style={{ display: "flex", alignItems: "center", gap: 24 }}>
          <LikeAnimation liked={false} count={12} onChanged={(l) => note(`点赞：${l}`)} />
          <LikeAnimation liked count={3} onChanged={() => {}} />
          <LVBadgeCount count={0}>
            <div style={{ width: 36, height: 36, background: "#dbe9fb", borderRadius: 8 }} />
          </LVBadgeCount>
          <LVBadgeCount count={120}>
            <div style={{ width: 36, height: 36, background: "#dbe9fb", borderRadius: 8 }} />
          </LVBadgeCount>
          <CircleContainer diameter={8} color="#d0494e" />
          <CircleContainer diameter={20} color="#63e0a2" />
          <div style={{ width: 12, height: 60 }}>
            <VerticalDottedLine color="#3496fa" dashLength={5} dashGap={5} strokeWidth={1} />
          </div>
        </div>
      </Section>
      <Section id="expandable" title="可展开文本">
        <LVExpandableText text={LONG_TEXT} style={{ fontSize: 14, color: "#333" }} />
      </Section>
      <Section id="images" title="网络图片">
        <div style={{ display: "flex", gap: 8, flexWrap: "wrap" }}>
          <div data-testid="image-empty" style={{ width: 100, height: 100, background: "#fafafa" }}>
            <LVCachedNetworkImage url="" resize resizeWidth={500} />
          </div>
          <div data-testid="image-relative" style={{ width: 100, height: 100, background: "#fafafa" }}>
            <LVCachedNetworkImage url="photos/relative.jpg" resize resizeWidth={500} />
          </div>
          <div data-testid="image-valid" style={{ width: 100, height: 100 }}>
            <LVCachedNetworkImage
              url={`${origin}/assets/back/empty.webp`}
              resize
              resizeWidth={300}
              width={100}
              height={100}
            />
          </div>
          <div data-testid="image-failing" style={{ width: 100, height: 100 }}>
            <LVCachedNetworkImage
              url={`${origin}/missing/photo.jpg`}
              resize={false}
              resizeWidth={0}
              width={100}
              height={100}
            />
          </div>
          <div data-testid="cache-image" style={{ width: 100, height: 100 }}>
            <CacheImage url={`${origin}/assets/back/holder.webp`} />
          </div>
        </div>
      </Section>
      <Section id="empty" title="空状态与加载">
        <EmptyData image="assets/back/empty.webp" text="暂无数据" onTap={() => note("空状态点击")} />
        <div style={{ height: 120 }}>
          <LoadWidget />
        </div>
      </Section>
    </div>
  );
});
