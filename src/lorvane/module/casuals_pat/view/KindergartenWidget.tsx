/*
 * Draws one post as a full-width card and hands taps to its caller through callbacks. The post's
 * cover decides the body: a video cover gives a single play button, and anything else gives a row
 * of at most four thumbnails. The card is an observer, so a changed like state or count on the
 * post redraws it. The media buttons and the like control are lifted with ABOVE_CARD, because the
 * card's own tap area would otherwise take their taps.
 */
import { observer } from "mobx-react-lite";
import { rw, sp } from "../../../../sorel_plugin/lv/utils/NumExtension";
import { DateUtil } from "../../../../sorel_plugin/utils/DateUtil";
import { KxTextView } from "../../../../sorel_plugin/widget/KxTextView";
import { NameAvatar } from "../../../../sorel_plugin/widget/NameAvatar";
import { LVCachedNetworkImage } from "../../../lv/widget/LVCachedNetworkImage";
import { LikeAnimation } from "../../../widget/LikeAnimation";
import type { CasualsPatModel } from "../model/CasualsPatModel";
import { publisherBadge, publisherColour } from "./postColours";

export interface PostCardProps {
  post: CasualsPatModel;
  /**
   * Gets what LikeAnimation reports through onChanged; the card does not write it to the post
   * itself.
   */
  onLike: (liked: boolean) => void;
  onVideo?: () => void;
  /**
   * The index is a position in getResourceUrls, not in post.resources, where other kinds also take
   * a place. With kinds 3, 1, 2 in the post, index 0 is the kind 1 medium.
   */
  onPhoto?: (index: number) => void;
}

/** Above the card's own tap area, which lies over the whole card (see CasualsPatItemView). */
export const ABOVE_CARD = { position: "relative", zIndex: 2 } as const;

/**
 * Removes the browser's default button look so the picture fills the box to its edges, while the
 * element stays a real button for the keyboard and screen readers.
 */
const plainButton = {
  display: "block",
  border: 0,
  padding: 0,
  background: "none",
  // The page's font for the "+N" over the last thumbnail, as in the box it replaced.
  font: "inherit",
  color: "inherit",
  cursor: "pointer",
} as const;

/** "3 天前" for a readable creation time; nothing for a missing or unreadable one. */
function createdAgo(text: string | undefined): string {
  // An empty string skips the parser just as undefined does.
  const time = text ? DateUtil.parseServerTime(text) : null;
  return time ? DateUtil.timeAgo(time) : "";
}

function EmptyCover() {
  return (
    <img
      src="assets/back/ssp_empty.webp"
      alt=""
      style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
    />
  );
}

/**
 * The picture is the video's first frame, as getResource gives it for a video cover. onVideo gets
 * no argument, so the caller has to find the video's address in the post itself. The relative
 * position that comes with ABOVE_CARD is also what the absolutely placed play icon is centred
 * against.
 */
function VideoBlock({ post, onVideo }: { post: CasualsPatModel; onVideo?: () => void }) {
  return (
    <button
      type="button"
      data-testid="casuals-pat-video"
      aria-label="播放视频"
      onClick={() => onVideo?.()}
      style={{
        ...plainButton,
        ...ABOVE_CARD,
        width: "100%",
        height: rw(170),
        borderRadius: rw(6),
        overflow: "hidden",
      }}
    >
      <LVCachedNetworkImage
        url={post.getResource().url}
        resize
        resizeWidth={1024}
        height={rw(170)}
        error={<EmptyCover />}
      />
      <img
        src="assets/back/home_play_video.webp"
        alt=""
        style={{
          position: "absolute",
          left: "50%",
          top: "50%",
          width: rw(40),
          height: rw(40),
          transform: "translate(-50%, -50%)",
          pointerEvents: "none",
        }}
      />
    </button>
  );
}

/**
 * The fourth thumbnail carries the number of media left over: seven addresses give buttons 0 to 3
 * with "+3" on the last, and exactly four give no overlay. The spoken label follows the same
 * condition, so both must change together. A post without photos or videos also lands here and
 * gets an empty row.
 */
function PhotoBlock({ post, onPhoto }: { post: CasualsPatModel; onPhoto?: (index: number) => void }) {
  const urls = post.getResourceUrls();
  const side = rw(76);
  return (
    <div data-testid="casuals-pat-photos" style={{ display: "flex", flexWrap: "wrap", gap: rw(6) }}>
      {urls.slice(0, 4).map((url, i) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: thumbnails are addressed by position
          key={i}
          data-testid="casuals-pat-thumb"
          aria-label={
            i === 3 && urls.length > 4 ? `查看第4张照片，另有${urls.length - 4}张` : `查看第${i + 1}张照片`
          }
          onClick={() => onPhoto?.(i)}
          style={{
            ...plainButton,
            ...ABOVE_CARD,
            width: side,
            height: side,
            borderRadius: rw(4),
            overflow: "hidden",
          }}
        >
          <LVCachedNetworkImage url={url} resize resizeWidth={500} width={side} height={side} />
          {i === 3 && urls.length > 4 && (
            <div
              style={{
                position: "absolute",
                inset: 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                background: "rgba(0,0,0,0.35)",
                color: "#fff",
                fontSize: sp(18),
              }}
            >
              {`+${urls.length - 4}`}
            </div>
          )}
        </button>
      ))}
    </div>
  );
}

/** The large one-column card: publisher, text, a video or up to four photos, time and likes. */
export const KindergartenWidget = observer(function KindergartenWidget({
  post,
  onLike,
  onVideo,
  onPhoto,
}: PostCardProps) {
  // A missing patType gives the green, and the badge below makes the same choice, so name and
  // badge agree.
  const colour = publisherColour(post.patType);
  // The space before the nickname is its gap to the avatar, and whiteSpace "pre" keeps the browser
  // from collapsing it. Only a likeStatus of 2 shows as liked; a missing count shows as 0.
  return (
    <div
      style={{
        background: "#fff",
        borderRadius: rw(8),
        padding: rw(12),
        display: "flex",
        flexDirection: "column",
        gap: rw(10),
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <NameAvatar size={rw(40)} name={post.nickname} avatarUrl={post.head} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <KxTextView
            text={` ${post.nickname ?? ""}`}
            size={sp(15)}
            weight={600}
            color={colour}
            ellipsis
            style={{ whiteSpace: "pre" }}
          />
        </div>
        <img
          src={publisherBadge(post.patType)}
          alt=""
          data-testid="casuals-pat-badge"
          style={{ height: rw(20), flex: "none" }}
        />
      </div>
      <KxTextView text={post.description ?? ""} size={sp(14)} color={0xff333333} maxLines={2} />
      {post.getResource().isVideo ? (
        <VideoBlock post={post} onVideo={onVideo} />
      ) : (
        <PhotoBlock post={post} onPhoto={onPhoto} />
      )}
      <div style={{ display: "flex", alignItems: "center" }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <KxTextView text={createdAgo(post.createTime)} size={sp(12)} color={0xff999999} ellipsis />
        </div>
        <div style={ABOVE_CARD}>
          <LikeAnimation liked={post.likeStatus === 2} count={post.likeCount ?? 0} onChanged={onLike} />
        </div>
      </div>
    </div>
  );
});
