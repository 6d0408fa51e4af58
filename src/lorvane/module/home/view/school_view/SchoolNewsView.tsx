/*
 * Lays out school news as a column of cards, each a single button that reports its article to the
 * caller. The list component maps the items in their given order and a plain helper builds each
 * card during that same render. Missing fields fall back to an empty string, to 0 views or to the
 * id -1, so an incomplete item still gets a card.
 */
import { observer } from "mobx-react-lite";
import { rw, sp } from "../../../../../sorel_plugin/lv/utils/NumExtension";
import { ScreenUtils } from "../../../../../sorel_plugin/lv/utils/ScreenUtils";
import { StringExtension } from "../../../../../sorel_plugin/lv/utils/StringExtension";
import { LVCachedNetworkImage } from "../../../../lv/widget/LVCachedNetworkImage";
import type { SchoolNewsItem } from "../../model/SchoolNewsItem";

/** "2024.05.06  13:45:10"; a time in another form is shown as it came. */
const NEWS_TIME = ["yyyy", ".", "mm", ".", "dd", "  ", "HH", ":", "nn", ":", "ss"];

/**
 * A plain function rather than a component: it runs inside SchoolNewsView's render, so the
 * observable values it reads are tracked by that observer. A tap hands up a query string, such as
 * "article_id=5", or "article_id=-1" for an item without an id.
 */
function buildItem(item: SchoolNewsItem, onAction: (name: string, arg?: string) => void) {
  // The cover spans the screen less 16 design units on each side. Its height comes from the full
  // screen width instead, 146 for every 375, so a width of 750 gives 292.
  const width = ScreenUtils.instance.screenSize.width - rw(32);
  // The rounded box around the cover clips the picture's upper corners. The time keeps its white
  // space with "pre", since HTML would otherwise fold the two spaces between date and clock into
  // one.
  return (
    <button
      type="button"
      data-testid="school-news"
      onClick={() => onAction("toSchoolNewsDetail", `article_id=${item.schoolNewsId ?? -1}`)}
      style={{
        display: "block",
        width: "100%",
        padding: 0,
        border: 0,
        borderRadius: rw(8),
        background: "#fff",
        textAlign: "left",
        overflow: "hidden",
      }}
    >
      <div style={{ borderRadius: `${rw(8)}px ${rw(8)}px 0 0`, overflow: "hidden" }}>
        <LVCachedNetworkImage
          url={item.cover ?? ""}
          resize
          resizeWidth={750}
          width={width}
          height={(ScreenUtils.instance.screenSize.width * 146) / 375}
        />
      </div>
      <div style={{ padding: `${rw(10)}px ${rw(12)}px` }}>
        <div
          style={{
            fontSize: sp(16),
            fontWeight: 500,
            color: "#333",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {item.title ?? ""}
        </div>
        <div
          style={{ display: "flex", alignItems: "center", marginTop: rw(6), fontSize: sp(12), color: "#999" }}
        >
          <span data-testid="news-time" style={{ flex: 1, whiteSpace: "pre" }}>
            {StringExtension.toTargetTimeFormatString(item.updateTime ?? "", NEWS_TIME)}
          </span>
          <img
            src="assets/home/eye.png"
            alt=""
            style={{ width: rw(14), height: rw(14), marginRight: rw(4) }}
          />
          <span data-testid="news-clicks">{item.clickNum ?? 0}</span>
        </div>
      </div>
    </button>
  );
}

/** The first school news, one card under another; the tab's list does the scrolling. */
export const SchoolNewsView = observer(function SchoolNewsView({
  news,
  onAction,
}: {
  news: readonly SchoolNewsItem[];
  onAction: (name: string, arg?: string) => void;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: rw(12), marginTop: rw(8) }}>
      {news.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order is the only identity an item is sure to have
        <div key={i}>{buildItem(item, onAction)}</div>
      ))}
    </div>
  );
});
