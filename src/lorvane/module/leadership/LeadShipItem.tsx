import { observer } from "mobx-react-lite";
import { ru } from "../../../sorel_plugin/lv/utils/NumExtension";
import { PluginOss } from "../../../sorel_plugin/utils/PluginOss";
import { useLazyPicture } from "../../../sorel_plugin/widget/useLazyPicture";
import type { LeadShipItemModel } from "../../model/lead_power/LeadShipItemModel";
import { CommentAvatar } from "./comments/CommentAvatar";
import styles from "./LeadShipItem.module.css";
import type { LeadShipPageController } from "./LeadShipPageController";

// The card's look is one class per element, sized by the grid's --r and --card-w: a card
// mounted while scrolling sets class names, not inline properties.

/**
 * The cover at 330 × 192 from the object store, cropped to fill, asked for once its box nears
 * the screen; the empty picture when it fails. The box is the card's cover button.
 */
function Cover({ url }: { url: string }) {
  const src = PluginOss.setResize(url, 330, { model: "fill", height: 192 });
  const picture = useLazyPicture(src);
  // The empty picture is a background: a row without a cover loads nothing of its own.
  if (src === "" || picture.failed) return <div data-testid="cover-empty" className={styles.emptyCover} />;
  return (
    <img
      ref={picture.ref}
      alt=""
      data-testid="cover"
      referrerPolicy="strict-origin-when-cross-origin"
      decoding="async"
      onError={picture.onError}
      className={styles.cover}
    />
  );
}

/** One post card of the feed's grid; the grid sets --r and --card-w. */
export const LeadShipItem = observer(function LeadShipItem({
  controller,
  index,
  item: given,
}: {
  controller: LeadShipPageController;
  index: number;
  /** The post; read from the controller's list at `index` when absent. */
  item?: LeadShipItemModel;
}) {
  const item = given ?? controller.items[index];
  if (!item) return null;
  const media = controller.videoModels[index];
  const cover = item.coveUrl ? item.coveUrl : (media?.firstFrame ?? "");
  const liked = item.likeStatus === 2;
  return (
    <div data-testid="leadship-card" data-id={item.teacherLeadershipId} className={styles.card}>
      <button
        type="button"
        data-testid="card-cover"
        aria-label={item.title || "查看详情"}
        onClick={() => controller.tapCard(index)}
        className={styles.coverButton}
      >
        <Cover url={cover} />
      </button>
      <div data-testid="card-title" className={styles.title}>
        <span className={styles.grade}>{item.gradeName ?? ""}</span>
        {` ${item.title ?? ""}`}
      </div>
      <div className={styles.foot}>
        <CommentAvatar url={item.head} className={styles.avatar} decode={Math.trunc(ru(60))} />
        <span className={styles.nickname}>{item.nickname ?? ""}</span>
        <button
          type="button"
          data-testid="card-like"
          data-liked={liked}
          aria-label={`${liked ? "取消点赞" : "点赞"}，${item.likeCount ?? 0}`}
          onClick={() => void controller.toggleLike(index)}
          className={liked ? `${styles.like} ${styles.liked}` : styles.like}
        >
          <span data-testid="card-like-count" className={styles.likeCount}>
            {String(item.likeCount ?? 0)}
          </span>
        </button>
      </div>
    </div>
  );
});
