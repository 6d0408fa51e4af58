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

/** One post: the card of its column layout, tappable as a whole to open the detail page. */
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
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the card is a touch target
    <div
      data-testid="casuals-pat-card"
      data-post-id={post.casualPatId}
      onClick={() => void logic.openDetail(post)}
      style={{ cursor: "pointer", WebkitTapHighlightColor: "transparent" }}
    >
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
