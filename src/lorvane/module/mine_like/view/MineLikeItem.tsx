/*
 * Draws one liked object as a fixed-size card: the cover on top, up to two lines of text, and a
 * bottom row with the publisher and the heart. Everything shown comes from the model, with
 * getResource supplying the cover's address and whether to lay a play mark over it. The card keeps
 * no state and sends no request; a tap on the heart is only reported through onLikeTap.
 */
import { ru } from "../../../../sorel_plugin/lv/utils/NumExtension";
import { NameAvatar } from "../../../../sorel_plugin/widget/NameAvatar";
import { LVCachedNetworkImage } from "../../../lv/widget/LVCachedNetworkImage";
import type { MineLikeModel } from "../model/MineLikeModel";

/** The cover's height to its width. */
export const COVER_RATIO = 97 / 168;
/** The card's height below its cover. */
export const CARD_TEXT_HEIGHT = 83;

/**
 * Given to the cover image as its error content. "contain" shows the whole picture inside the
 * cover box without cropping it.
 */
function EmptyCover() {
  return (
    <img
      src="assets/back/ssp_empty.webp"
      alt=""
      style={{ width: "100%", height: "100%", objectFit: "contain", display: "block" }}
    />
  );
}

/**
 * One liked object as a card `width` wide: its cover, its text, the publisher and the red
 * heart. Only the heart unlikes; the rest of the card belongs to the tap area around it.
 */
export function MineLikeItem({
  model,
  width,
  onLikeTap,
}: {
  model: MineLikeModel;
  /**
   * Used as it stands, without ru, so the caller passes the final width in pixels.
   */
  width: number;
  /**
   * The caller does the unliking and takes the card away; nothing here changes on a tap.
   */
  onLikeTap: () => void;
}) {
  // The cover scales with the card while the part below has a fixed design height: a width of 168
  // gives a cover of 97, and ru(83) is added for the whole card. Both feed the outer height, so a
  // change to the text area's sizes must still fit into that 83, or the overflow is cut off.
  const coverHeight = width * COVER_RATIO;
  // For a video the address is that of its first frame, not of the clip. It is an empty string
  // when the object has no photo or video, or when the chosen entry lacks its address.
  const [url, isVideo] = model.getResource();
  return (
    <div
      data-testid="mine-like-item"
      style={{
        width,
        height: coverHeight + ru(CARD_TEXT_HEIGHT),
        background: "#fff",
        borderRadius: ru(8),
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ position: "relative", width, height: coverHeight, flex: "none", background: "#f5f6f8" }}>
        <LVCachedNetworkImage
          url={url}
          resize
          resizeWidth={500}
          width={width}
          height={coverHeight}
          error={<EmptyCover />}
        />
        {isVideo && (
          <svg
            data-testid="mine-like-play"
            width={ru(32)}
            height={ru(32)}
            viewBox="0 0 32 32"
            aria-hidden="true"
            style={{ position: "absolute", left: "50%", top: "50%", transform: "translate(-50%, -50%)" }}
          >
            <circle cx="16" cy="16" r="16" fill="rgba(0,0,0,0.45)" />
            <path d="M13 10v12l10-6z" fill="#fff" />
          </svg>
        )}
      </div>
      <div
        style={{
          padding: `${ru(8)}px ${ru(8)}px 0`,
          fontSize: ru(13),
          lineHeight: `${ru(18)}px`,
          color: "#333",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          wordBreak: "break-all",
        }}
      >
        {model.content ?? ""}
      </div>
      <div
        style={{
          marginTop: "auto",
          padding: `0 ${ru(8)}px ${ru(8)}px`,
          display: "flex",
          alignItems: "center",
          fontSize: ru(12),
          color: "#666",
        }}
      >
        <NameAvatar size={ru(20)} name={model.nickname} avatarUrl={model.head} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            whiteSpace: "pre",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {` ${model.nickname ?? ""}`}
        </span>
        <button
          type="button"
          aria-label="取消点赞"
          onClick={(e) => {
            // The heart is inside the card's own tap area: it must not open the card too.
            e.stopPropagation();
            // Called without arguments, so the caller has to bind the model this card shows.
            onLikeTap();
          }}
          style={{
            display: "flex",
            alignItems: "center",
            border: "none",
            background: "none",
            padding: 0,
            fontSize: ru(12),
            color: "#666",
            flex: "none",
          }}
        >
          <img src="assets/icon/praise_red.png" alt="" style={{ width: ru(14), height: ru(14) }} />
          <span style={{ whiteSpace: "pre" }}>{` ${model.likeCount ?? ""}`}</span>
        </button>
      </div>
    </div>
  );
}
