import { observer } from "mobx-react-lite";
import { ru } from "../../../sorel_plugin/lv/utils/NumExtension";
import { PluginOss } from "../../../sorel_plugin/utils/PluginOss";
import { usePictureIn } from "../../../sorel_plugin/widget/usePictureIn";
import type { LeadShipItemModel } from "../../model/lead_power/LeadShipItemModel";
import type { RowBox } from "../../widget/WindowedRow";
import { CommentAvatar } from "./comments/CommentAvatar";
import styles from "./LeadShipItem.module.css";
import type { LeadShipPageController } from "./LeadShipPageController";

// The card's look is one class per element, sized by the grid's --r and --card-w: a card
// mounted while scrolling sets class names, not inline properties. Its foot (avatar, nickname,
// like) sits in the card's own grid, without a box of its own.

// A card exists only near the screen (the grid draws the cards near it), so its pictures are
// asked for when it mounts, without a watch of their own.
const NEAR = { near: true };

const COVER = { className: styles.cover, testId: "cover", decodeAsync: true };

/**
 * The card's cover button and the cover in it, at 330 × 192 from the object store, cropped to
 * fill; the empty picture when it fails.
 */
function CoverButton({ url, label, onTap }: { url: string; label: string; onTap: () => void }) {
  const src = PluginOss.setResize(url, 330, { model: "fill", height: 192 });
  const picture = usePictureIn(src, COVER, NEAR);
  return (
    <button
      ref={picture.ref}
      type="button"
      data-testid="card-cover"
      aria-label={label}
      onClick={onTap}
      className={styles.coverButton}
    >
      {/* The empty picture is a background: a row without a cover loads nothing of its own. */}
      {(src === "" || picture.failed) && <div data-testid="cover-empty" className={styles.emptyCover} />}
    </button>
  );
}

/**
 * One post card of the feed's grid; the grid sets --r and --card-w. The card is the grid's box
 * for it (`box`), its margin below the room between cards.
 */
export const LeadShipItem = observer(function LeadShipItem({
  controller,
  index,
  item: given,
  box,
}: {
  controller: LeadShipPageController;
  index: number;
  /** The post; read from the controller's list at `index` when absent. */
  item?: LeadShipItemModel;
  box?: RowBox;
}) {
  const item = given ?? controller.items[index];
  if (!item) return null;
  const media = controller.videoModels[index];
  const cover = item.coveUrl ? item.coveUrl : (media?.firstFrame ?? "");
  const liked = item.likeStatus === 2;
  return (
    <div {...box} data-testid="leadship-card" data-id={item.teacherLeadershipId} className={styles.card}>
      <CoverButton url={cover} label={item.title || "查看详情"} onTap={() => controller.tapCard(index)} />
      <div data-testid="card-title" className={styles.title}>
        <span className={styles.grade}>{item.gradeName ?? ""}</span>
        {` ${item.title ?? ""}`}
      </div>
      <CommentAvatar url={item.head} className={styles.avatar} decode={Math.trunc(ru(60))} near />
      <span className={styles.nickname}>{item.nickname ?? ""}</span>
      <button
        type="button"
        data-testid="card-like"
        data-liked={liked}
        aria-label={`${liked ? "取消点赞" : "点赞"}，${item.likeCount ?? 0}`}
        onClick={() => void controller.toggleLike(index)}
        className={liked ? `${styles.like} ${styles.liked}` : styles.like}
      >
        {String(item.likeCount ?? 0)}
      </button>
    </div>
  );
});
