import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { Get } from "../../../platform/framework/Get";
import { usePut } from "../../../platform/framework/usePut";
import { definePage, Nav, useRoute, useWillPop } from "../../../platform/router";
import { rw, sp } from "../../../sorel_plugin/lv/utils/NumExtension";
import type { JsonInt } from "../../../sorel_plugin/utils/JsonCodec";
import { GlobalController } from "../../controller/GlobalController";
import { LVCachedNetworkImage } from "../../lv/widget/LVCachedNetworkImage";
import { DecorationUtil } from "../../utils/DecorationUtil";
import { CustomAppBar } from "../../widget/CustomAppBar";
import { contentSpans, documentIcon, NoticeDetailLogic } from "./NoticeDetailLogic";

const DARK = "rgb(51, 51, 51)";
const GREY = "rgb(153, 153, 153)";
/** The material blue one shade darker, so a link reads on the page's light grey (4.5:1). */
const LINK_BLUE = "rgb(21, 101, 192)";
const LONG_PRESS_MS = 500;

/** A press held still for half a second; a move or a lift before that is a tap or a scroll. */
function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: () => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };
}

function NoticeText({ logic, text }: { logic: NoticeDetailLogic; text: string }) {
  const press = useLongPress(() => void logic.copyContent());
  return (
    <div
      data-testid="notice-content"
      {...press}
      style={{
        margin: `${rw(11)}px ${rw(22)}px`,
        fontSize: sp(13),
        color: DARK,
        whiteSpace: "pre-wrap",
        wordBreak: "break-all",
        userSelect: "none",
      }}
    >
      {contentSpans(text).map((span, i) =>
        span.link ? (
          <a
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are fixed for the text
            key={i}
            href={span.text}
            onClick={(e) => {
              e.preventDefault();
              logic.openLink(span.text);
            }}
            style={{ color: LINK_BLUE, textDecoration: "none" }}
          >
            {span.text}
          </a>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are fixed for the text
          <span key={i}>{span.text}</span>
        ),
      )}
    </div>
  );
}

function Attachment({ logic, url, index }: { logic: NoticeDetailLogic; url: string; index: number }) {
  const icon = documentIcon(url);
  const size = rw(88);
  return (
    <button
      type="button"
      data-testid="notice-attachment"
      aria-label={`打开附件${index + 1}`}
      onClick={() => logic.openAttachment(index)}
      style={{ width: size, height: size, padding: 0, border: 0, background: "none", flex: "none" }}
    >
      {icon ? (
        // A package's assets are served under "assets/", as the web build lays them out.
        <img src={`assets/${icon}`} alt="" style={{ width: size, height: size, display: "block" }} />
      ) : (
        <div style={{ width: size, height: size, borderRadius: rw(6), overflow: "hidden" }}>
          <LVCachedNetworkImage url={url} resize resizeWidth={250} width={size} height={size} />
        </div>
      )}
    </button>
  );
}

const ReceiptButton = observer(function ReceiptButton({ logic }: { logic: NoticeDetailLogic }) {
  const pending = logic.isCheck === 1;
  return (
    <button
      type="button"
      onClick={pending ? () => logic.confirmTap() : undefined}
      style={{
        flex: "none",
        height: rw(36),
        margin: `${rw(16)}px ${rw(56)}px`,
        border: 0,
        color: "#fff",
        fontSize: sp(14),
        fontFamily: "inherit",
        ...(pending
          ? DecorationUtil.submitDecoration()
          : DecorationUtil.radiusDecoration({ borderSize: 20, color: 0xffe8e8e8 })),
      }}
    >
      {pending ? "确认收到" : "已确认"}
    </button>
  );
});

const DetailBody = observer(function DetailBody({ logic }: { logic: NoticeDetailLogic }) {
  const detail = logic.detail;
  if (!detail) return null;
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#f8f8f8" }}>
      <section
        aria-label={detail.title || "通知详情"}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a named scroll area in the tab order, so the keyboard scrolls it too
        tabIndex={0}
        style={{ flex: 1, overflowY: "auto" }}
      >
        <div
          style={{
            margin: `${rw(20)}px ${rw(22)}px 0`,
            fontSize: sp(16),
            fontWeight: 500,
            color: DARK,
            wordBreak: "break-all",
          }}
        >
          {detail.title ?? ""}
        </div>
        <div style={{ margin: `${rw(10)}px ${rw(22)}px 0`, display: "flex", fontSize: sp(12), color: GREY }}>
          <span>{detail.teacherName ?? ""}</span>
          <span style={{ marginLeft: rw(2) }}>{detail.timeText}</span>
        </div>
        <NoticeText logic={logic} text={detail.content ?? ""} />
        <div
          style={{
            display: "flex",
            flexWrap: "wrap",
            gap: rw(14),
            margin: `0 ${rw(22)}px ${rw(14)}px`,
          }}
        >
          {detail.resources.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: an attachment is its place in the list
            <Attachment key={i} logic={logic} url={url} index={i} />
          ))}
        </div>
      </section>
      {detail.type === 2 && <ReceiptButton logic={logic} />}
    </div>
  );
});

/** One notice or weekly report, with its receipt when it asks for one. */
export const NoticeDetailPage = definePage(
  "NoticeDetailPage",
  observer(function NoticeDetailPage({ parentsNotifyId }: { parentsNotifyId: JsonInt }) {
    const route = useRoute();
    const logic = usePut(
      () => new NoticeDetailLogic(parentsNotifyId, (result) => Nav.remove(route.id, result)),
      `notice-detail-${route.id}`,
    );
    // The system back never closes the page by itself: the leaving rule decides.
    useWillPop(() => {
      logic.leave("refresh");
      return false;
    });
    // Without the process-wide state (a page opened on its own) the school kind is unknown.
    const schoolType = Get.maybeFind(GlobalController)?.schoolType ?? -1;
    return (
      <div style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
        <CustomAppBar
          titleText={schoolType === 1 ? "" : "通知详情"}
          callback={() => logic.leave("refreshByToolbar")}
        />
        <DetailBody logic={logic} />
      </div>
    );
  }),
);
