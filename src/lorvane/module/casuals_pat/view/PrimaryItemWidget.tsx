/*
 * Draws a post for a narrow column: the cover on top, up to two lines of text, then the publisher
 * and the like control. The card's height is worked out from the width plus a fixed strip, never
 * from the content, so long and short posts line up. Liking is the only action it reports; the
 * play icon is just a mark on the cover.
 */
import { observer } from "mobx-react-lite";
import { rw, sp } from "../../../../sorel_plugin/lv/utils/NumExtension";
import { KxTextView } from "../../../../sorel_plugin/widget/KxTextView";
import { NameAvatar } from "../../../../sorel_plugin/widget/NameAvatar";
import { LVCachedNetworkImage } from "../../../lv/widget/LVCachedNetworkImage";
import { LikeAnimation } from "../../../widget/LikeAnimation";
import type { CasualsPatModel } from "../model/CasualsPatModel";
import { ABOVE_CARD } from "./KindergartenWidget";

/** The cover's height over the column's width. */
export const PRIMARY_COVER_RATIO = 0.5773809523809523;

/** The compact two-column card for a column `width` px wide; its height is fixed by the width. */
export const PrimaryItemWidget = observer(function PrimaryItemWidget({
  post,
  width,
  onLike,
}: {
  post: CasualsPatModel;
  /**
   * Used as given, without rw, so the caller passes a width already scaled for the screen.
   */
  width: number;
  onLike: (liked: boolean) => void;
}) {
  // A post without photos or videos gives an empty url and no play icon.
  const cover = post.getResource();
  // A width of 168 gives a cover about 97 high, and a card of 97 + rw(83).
  const coverHeight = PRIMARY_COVER_RATIO * width;
  // The cover has flex "none" and keeps its height, while the text row takes what is left. Its
  // minHeight of 0 lets it shrink below its content, so a long text does not push the publisher
  // row out of the card.
  return (
    <div
      style={{
        width,
        height: coverHeight + rw(83),
        background: "#fff",
        borderRadius: rw(8),
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ position: "relative", width, height: coverHeight, flex: "none" }}>
        <LVCachedNetworkImage
          url={cover.url}
          resize
          resizeWidth={500}
          width={width}
          height={coverHeight}
          placeholderAsset="assets/back/ssp_empty.webp"
        />
        {cover.isVideo && (
          <img
            src="assets/back/home_play_video.webp"
            alt=""
            data-testid="casuals-pat-play"
            style={{
              position: "absolute",
              left: "50%",
              top: "50%",
              width: rw(32),
              height: rw(32),
              transform: "translate(-50%, -50%)",
              pointerEvents: "none",
            }}
          />
        )}
      </div>
      <div style={{ padding: `${rw(8)}px ${rw(8)}px 0`, flex: 1, minHeight: 0 }}>
        <KxTextView text={post.description ?? ""} size={sp(13)} color={0xff333333} maxLines={2} />
      </div>
      <div style={{ display: "flex", alignItems: "center", padding: `0 ${rw(8)}px ${rw(4)}px` }}>
        <NameAvatar size={rw(20)} name={post.nickname} avatarUrl={post.head} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <KxTextView
            text={` ${post.nickname ?? ""}`}
            size={sp(12)}
            color={0xff666666}
            ellipsis
            style={{ whiteSpace: "pre" }}
          />
        </div>
        <div style={ABOVE_CARD}>
          <LikeAnimation liked={post.likeStatus === 2} count={post.likeCount ?? 0} onChanged={onLike} />
        </div>
      </div>
    </div>
  );
});
