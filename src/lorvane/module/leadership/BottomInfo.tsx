/*
 * Draws the white text block laid over a post: avatar and nickname, a title cut to one line, the
 * expandable content and, where wanted, the post time. The values come in as props and absent
 * texts become empty ones. The only state held here is whether the avatar's picture failed to
 * draw.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { rw, sp } from "../../../sorel_plugin/lv/utils/NumExtension";
import { PluginOss } from "../../../sorel_plugin/utils/PluginOss";
import { useRefererImage } from "../../../sorel_plugin/widget/useRefererImage";
import { LVExpandableText } from "../../lv/widget/LVExpandableText";

/** The publisher's round avatar, asked from storage at 64 × 64. */
function Avatar({ head }: { head: string | undefined }) {
  // The hook reports its own failure through failed; an img that cannot draw the given src reports
  // through onError. Either one, or a src still missing, shows the default head.
  const { src, failed } = useRefererImage(PluginOss.setResize(head ?? "", 64, { model: "fill", height: 64 }));
  // Set once, this stays true: should the default head fail as well, setting it again changes
  // nothing, so onError cannot loop.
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

export const BottomInfo = observer(function BottomInfo({
  head,
  nickname,
  title,
  content,
  createTime,
}: BottomInfoProps) {
  // For createTime, null and undefined differ: null drops the time line, while undefined still
  // draws it, empty, with its top margin.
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
