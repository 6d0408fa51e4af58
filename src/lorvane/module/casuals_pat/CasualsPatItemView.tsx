import { observer } from "mobx-react-lite";
import { GlobalController } from "../../controller/GlobalController";
import type { CasualsPatViewLogic } from "./CasualsPatViewLogic";
import type { CasualsPatModel } from "./model/CasualsPatModel";
import { KindergartenWidget } from "./view/KindergartenWidget";
import { PrimaryItemWidget } from "./view/PrimaryItemWidget";

/** Two columns for a primary school, or wherever the owner asks for them. */
export function twoColumns(forceTwoColumn: boolean | undefined): boolean {
  return GlobalController.gController.isPrimarySchool || forceTwoColumn === true;
}

/**
 * One post: the card of its column layout, tappable as a whole to open the detail page. The
 * card's tap area is a button laid over the whole card, beside (never around) the card's own
 * buttons, which lie above it.
 */
export const CasualsPatItemView = observer(function CasualsPatItemView({
  post,
  forceTwoColumn,
  logic,
  columnWidth,
}: {
  post: CasualsPatModel;
  forceTwoColumn?: boolean;
  logic: CasualsPatViewLogic;
  /** The width of one column, px, for the compact card. */
  columnWidth: number;
}) {
  const onLike = (liked: boolean) => void logic.like(post, liked);
  return (
    <div
      data-testid="casuals-pat-card"
      data-post-id={post.casualPatId}
      // Its own stacking context: the tap area and the buttons above it stay inside the card.
      style={{
        position: "relative",
        isolation: "isolate",
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <button
        type="button"
        data-testid="casuals-pat-open"
        aria-label={post.description?.trim() || `${post.nickname ?? ""}的随手拍`}
        onClick={() => void logic.openDetail(post)}
        style={{
          position: "absolute",
          inset: 0,
          zIndex: 1,
          border: 0,
          padding: 0,
          background: "none",
          cursor: "pointer",
          WebkitTapHighlightColor: "transparent",
        }}
      />
      {twoColumns(forceTwoColumn) ? (
        <PrimaryItemWidget post={post} width={columnWidth} onLike={onLike} />
      ) : (
        <KindergartenWidget
          post={post}
          onLike={onLike}
          onVideo={() => logic.openVideo(post)}
          onPhoto={(index) => logic.openPhotos(post, index)}
        />
      )}
    </div>
  );
});
