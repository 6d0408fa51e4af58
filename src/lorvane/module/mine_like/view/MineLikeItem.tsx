import { PluginScreen } from "../../../../sorel_plugin/utils/PluginScreen";
import { NameAvatar } from "../../../../sorel_plugin/widget/NameAvatar";
import { LVCachedNetworkImage } from "../../../lv/widget/LVCachedNetworkImage";
import type { MineLikeModel } from "../model/MineLikeModel";

/** The cover's height to its width. */
export const COVER_RATIO = 97 / 168;
/** The card's height below its cover. */
export const CARD_TEXT_HEIGHT = 83;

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
  width: number;
  onLikeTap: () => void;
}) {
  const r = PluginScreen.getRatio();
  const coverHeight = width * COVER_RATIO;
  const [url, isVideo] = model.getResource();
  return (
    <div
      data-testid="mine-like-item"
      style={{
        width,
        height: coverHeight + CARD_TEXT_HEIGHT * r,
        background: "#fff",
        borderRadius: 8 * r,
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
            width={32 * r}
            height={32 * r}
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
          padding: `${8 * r}px ${8 * r}px 0`,
          fontSize: 13 * r,
          lineHeight: `${18 * r}px`,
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
          padding: `0 ${8 * r}px ${8 * r}px`,
          display: "flex",
          alignItems: "center",
          fontSize: 12 * r,
          color: "#666",
        }}
      >
        <NameAvatar size={20 * r} name={model.nickname} avatarUrl={model.head} />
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
            onLikeTap();
          }}
          style={{
            display: "flex",
            alignItems: "center",
            border: "none",
            background: "none",
            padding: 0,
            fontSize: 12 * r,
            color: "#666",
            flex: "none",
          }}
        >
          <img src="assets/icon/praise_red.png" alt="" style={{ width: 14 * r, height: 14 * r }} />
          <span style={{ whiteSpace: "pre" }}>{` ${model.likeCount ?? ""}`}</span>
        </button>
      </div>
    </div>
  );
}
