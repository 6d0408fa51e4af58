/*
 * Shows the latest notice and the latest weekly report as two stacked blocks of the same shape,
 * and reports taps to the caller by action name. The outer component picks each block's record
 * from the model and supplies its picture, texts and action names; the block decides from the
 * record's content whether the line can be tapped and whether it scrolls. Nothing is fetched or
 * navigated here: the callback is the one way out.
 */
import { observer } from "mobx-react-lite";
import { tapTarget } from "../../../../../platform/ui/tapTarget";
import { rw, sp } from "../../../../../sorel_plugin/lv/utils/NumExtension";
import type { JsonInt } from "../../../../../sorel_plugin/utils/JsonCodec";
import { MarqueeView } from "../../../../widget/MarqueeView";
import type { NotifyNormal } from "../../model/NotifyNormal";
import type { WeeKModel } from "../../model/WeeKModel";

/**
 * Header taps pass the name alone; content taps add the record's id.
 */
export type WeeksAction = (name: string, arg?: JsonInt) => void;

/** A text longer than 20 design units' worth of characters scrolls instead of being cut. */
export function scrollsAsMarquee(content: string): boolean {
  // Compares a character count with a scaled length, so the limit follows the screen width: at 375
  // it is 20 and 21 characters scroll, at 412.5 it is 22 and they do not.
  return content.length > rw(20);
}

function WeekBlock({
  record,
  headerImage,
  headerTitle,
  missingText,
  headerAction,
  contentAction,
  onAction,
}: {
  /**
   * Undefined when there is no model or the model lacks this half; the block is still drawn, and
   * its header still works.
   */
  record: NotifyNormal | undefined;
  headerImage: string;
  /** What the header picture reads, the header button's name. */
  headerTitle: string;
  /**
   * Shown only for an absent content; an empty string gives a blank line instead.
   */
  missingText: string;
  headerAction: string;
  contentAction: string;
  onAction: WeeksAction;
}) {
  const content = record?.content;
  // Both the absent and the empty content turn the tap off, so the missing text never opens a
  // detail page. A record with content but no id still opens, handing up -1.
  const tappable = content !== undefined && content !== "";
  const line = { fontSize: sp(14), color: "#333333", lineHeight: `${rw(22)}px` };
  // Line breaks become spaces in the marquee, which runs as a single line. The still line is cut
  // with an ellipsis, and its minimum height keeps a blank content from collapsing the row.
  return (
    <div style={{ padding: `${rw(10)}px 0` }}>
      <button
        type="button"
        onClick={() => onAction(headerAction)}
        style={{
          width: "100%",
          border: 0,
          background: "none",
          padding: 0,
          display: "flex",
          alignItems: "center",
        }}
      >
        <img src={headerImage} alt={headerTitle} style={{ height: rw(18) }} />
        <span style={{ flex: 1 }} />
        <span style={{ fontSize: sp(12), color: "#999999" }}>{record?.createTimeFormat ?? ""}</span>
      </button>
      <div
        data-testid="week-content"
        {...tapTarget(tappable ? () => onAction(contentAction, record?.parentsNotifyId ?? -1) : undefined)}
        style={{ marginTop: rw(8), cursor: tappable ? "pointer" : undefined }}
      >
        {content !== undefined && scrollsAsMarquee(content) ? (
          <div data-testid="week-marquee" style={line}>
            <MarqueeView interval={100} speed={40} child={content.replaceAll("\n", " ")} />
          </div>
        ) : (
          <div
            style={{
              ...line,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
              minHeight: rw(22),
            }}
          >
            {content ?? missingText}
          </div>
        )}
      </div>
    </div>
  );
}

/** The weekly card: the latest notice above the latest weekly report. */
export const WeeksView = observer(function WeeksView({
  model,
  onAction,
}: {
  model: WeeKModel | null;
  onAction: WeeksAction;
}) {
  return (
    <div
      data-testid="weeks-view"
      style={{ background: "#fff", borderRadius: rw(8), padding: `0 ${rw(12)}px`, marginTop: rw(12) }}
    >
      <WeekBlock
        record={model?.notifyNormal}
        headerImage="assets/home/icon_tongzhi.png"
        headerTitle="通知"
        missingText="暂无通知"
        headerAction="toNoticeList"
        contentAction="toNoticeDetail"
        onAction={onAction}
      />
      <div style={{ height: 1, background: "#F2F2F2" }} />
      <WeekBlock
        record={model?.notifyTarget}
        headerImage="assets/home/icon_zhoubao.png"
        headerTitle="Pavo成长周报"
        missingText="暂无Pavo成长周报"
        headerAction="toReportList"
        contentAction="toReportDetail"
        onAction={onAction}
      />
    </div>
  );
});
