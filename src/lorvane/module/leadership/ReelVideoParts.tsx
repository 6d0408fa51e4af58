/*
 * Supplies the pieces drawn on and around a short video: the box that holds its picture, the
 * failure notice, the back button and the publisher's info. The player comes from the caller and
 * is just attached and detached here, so starting, pausing and releasing it stay with its owner.
 * The rest is drawn from props, apart from the avatar's own note that its image broke. The back
 * button and the expandable text carry Swiper's no-swiping class, so a touch on them does not turn
 * the page.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import type { VideoPlayer } from "../../../platform/player/types";
import { rw, sp } from "../../../sorel_plugin/lv/utils/NumExtension";
import { ScreenUtils } from "../../../sorel_plugin/lv/utils/ScreenUtils";
import { PluginOss } from "../../../sorel_plugin/utils/PluginOss";
import { useRefererImage } from "../../../sorel_plugin/widget/useRefererImage";
import { LVExpandableText } from "../../lv/widget/LVExpandableText";
import { BackArrowIcon } from "../../widget/BackArrowIcon";

/** Where a player's picture goes: the player's own element is put inside this box. */
export function PlayerView({ player, children }: { player: VideoPlayer; children: ReactNode }) {
  const host = useRef<HTMLDivElement>(null);
  // The ref is filled before effects run, so the box exists by the time the player is attached.
  // When the player prop changes, the clean-up detaches the old player before the new one is
  // attached to the same box.
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    player.attach(el);
    return () => player.detach();
  }, [player]);
  return (
    <div style={{ position: "absolute", inset: 0, background: "transparent" }}>
      <div ref={host} data-testid="player-view" style={{ position: "absolute", inset: 0 }} />
      {children}
    </div>
  );
}

export function LoadFailed() {
  return (
    <div
      data-testid="video-load-error"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: "#fff",
        fontSize: sp(15),
      }}
    >
      视频加载失败
    </div>
  );
}

/**
 * The z-index lets the button take taps ahead of a full-size layer drawn later in the same
 * stacking context.
 */
export function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <button
      type="button"
      aria-label="返回"
      className="swiper-no-swiping"
      onClick={onBack}
      style={{
        position: "absolute",
        left: rw(8),
        top: ScreenUtils.instance.safeNavBar + rw(6),
        width: rw(40),
        height: rw(40),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "none",
        border: "none",
        padding: 0,
        zIndex: 3,
      }}
    >
      <BackArrowIcon size={rw(18)} color="#fff" />
    </button>
  );
}

/** The publisher's round avatar, asked from storage at 64 × 64. */
function Avatar({ head }: { head: string | undefined }) {
  const { src, failed } = useRefererImage(PluginOss.setResize(head ?? "", 64, { model: "fill", height: 64 }));
  // The picture can fail in the hook (`failed`) or in the img element (`broken`). Either one, or
  // having no `src` yet, shows the default head. If the default fails too, setting `broken` to
  // true again changes nothing, so there is no render loop.
  const [broken, setBroken] = useState(false);
  const size = rw(40);
  return (
    <img
      alt=""
      data-testid="reel-avatar"
      width={size}
      height={size}
      referrerPolicy="strict-origin-when-cross-origin"
      src={failed || broken || !src ? "assets/icon/default_head.png" : src}
      onError={() => setBroken(true)}
      style={{ width: size, height: size, borderRadius: "50%", objectFit: "cover", flex: "none" }}
    />
  );
}

export interface BottomInfoProps {
  head?: string;
  nickname?: string;
  title?: string;
  content?: string;
  /** The pager's pages show the post time; the single page has none. */
  createTime?: string | null;
}

/**
 * `createTime` is compared with null alone: null drops the time row, while leaving the prop out
 * keeps the row with empty text. A caller without a post time must therefore pass null explicitly.
 */
export const BottomInfo = observer(function BottomInfo({
  head,
  nickname,
  title,
  content,
  createTime,
}: BottomInfoProps) {
  return (
    <div
      data-testid="reel-info"
      style={{ color: "#fff", padding: `0 ${rw(16)}px ${rw(8)}px`, fontSize: sp(14) }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: rw(8) }}>
        <Avatar head={head} />
        <span style={{ fontSize: sp(15), fontWeight: 600 }}>{nickname ?? ""}</span>
      </div>
      <div
        style={{
          marginTop: rw(8),
          fontWeight: 600,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {title ?? ""}
      </div>
      <div className="swiper-no-swiping" style={{ marginTop: rw(4) }}>
        <LVExpandableText
          text={content ?? ""}
          maxLines={2}
          expandText="展开全文"
          collapseText="收起"
          style={{ color: "#fff", fontSize: sp(13) }}
        />
      </div>
      {createTime !== null && (
        <div style={{ marginTop: rw(4), fontSize: sp(12), color: "rgba(255,255,255,0.7)" }}>
          {createTime ?? ""}
        </div>
      )}
    </div>
  );
});
