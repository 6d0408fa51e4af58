import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ru, rw } from "../../../sorel_plugin/lv/utils/NumExtension";
import { PluginOss } from "../../../sorel_plugin/utils/PluginOss";
import { ScreenUtils } from "../../../sorel_plugin/utils/ScreenUtils";
import { useNearScreen } from "../../../sorel_plugin/widget/useNearScreen";
import { useRefererImage } from "../../../sorel_plugin/widget/useRefererImage";
import type { LeadShipItemModel } from "../../model/lead_power/LeadShipItemModel";
import { CommentAvatar } from "./comments/CommentAvatar";
import type { LeadShipPageController } from "./LeadShipPageController";

const EMPTY_COVER = "assets/back/ssp_empty.webp";

/**
 * The cover at 330 × 192 from the object store, cropped to fill, asked for once its box nears
 * the screen; the empty picture when it fails.
 */
function Cover({ url, width }: { url: string; width: number }) {
  const src = PluginOss.setResize(url, 330, { model: "fill", height: 192 });
  const [box, near] = useNearScreen<HTMLDivElement>();
  const picture = useRefererImage(src, { enabled: near });
  const [failed, setFailed] = useState<string | null>(null);
  const height = (width * 192) / 330;
  const broken = src === "" || picture.failed || failed === src;
  const style = { width: "100%", height: "100%", objectFit: "cover", display: "block" } as const;
  return (
    <div ref={box} style={{ width, height, background: "#EEEEEE", overflow: "hidden" }}>
      {broken ? (
        <img src={EMPTY_COVER} alt="" data-testid="cover-empty" style={style} />
      ) : (
        picture.src !== undefined && (
          <img
            src={picture.src}
            alt=""
            data-testid="cover"
            width={330}
            height={192}
            referrerPolicy="strict-origin-when-cross-origin"
            decoding="async"
            onError={() => setFailed(src)}
            style={style}
          />
        )
      )}
    </div>
  );
}

/** One post card of the feed's grid. */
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
  const width = ScreenUtils.width / 2 - rw(30);
  const cover = item.coveUrl ? item.coveUrl : (media?.firstFrame ?? "");
  const avatar = Math.trunc(ru(60));
  const liked = item.likeStatus === 2;
  return (
    <div
      data-testid="leadship-card"
      data-id={item.teacherLeadershipId}
      style={{
        width,
        margin: `0 auto ${rw(10)}px`,
        background: "#FFFFFF",
        borderRadius: rw(6),
        overflow: "hidden",
      }}
    >
      <button
        type="button"
        data-testid="card-cover"
        aria-label={item.title || "查看详情"}
        onClick={() => controller.tapCard(index)}
        style={{ display: "block", border: 0, padding: 0, background: "none", cursor: "pointer" }}
      >
        <Cover url={cover} width={width} />
      </button>
      <div style={{ padding: `${rw(8)}px ${rw(8)}px ${rw(10)}px` }}>
        <div
          data-testid="card-title"
          style={{
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            fontSize: rw(13),
            lineHeight: `${rw(18)}px`,
            color: "#333333",
            wordBreak: "break-all",
          }}
        >
          <span
            style={{
              display: "inline-block",
              padding: `0 ${rw(4)}px`,
              borderRadius: rw(3),
              background: "rgba(52, 150, 250, 0.12)",
              // The accent darkened to read on its own tint (4.5:1).
              color: "#1869BA",
              fontSize: rw(11),
              lineHeight: `${rw(16)}px`,
            }}
          >
            {item.gradeName ?? ""}
          </span>
          {` ${item.title ?? ""}`}
        </div>
        <div style={{ display: "flex", alignItems: "center", marginTop: rw(8) }}>
          <CommentAvatar url={item.head} size={rw(20)} decode={avatar} />
          <span
            style={{
              flex: 1,
              minWidth: 0,
              marginLeft: rw(5),
              fontSize: rw(11),
              color: "#999999",
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {item.nickname ?? ""}
          </span>
          <button
            type="button"
            data-testid="card-like"
            data-liked={liked}
            aria-label={`${liked ? "取消点赞" : "点赞"}，${item.likeCount ?? 0}`}
            onClick={() => void controller.toggleLike(index)}
            style={{
              display: "flex",
              alignItems: "center",
              border: 0,
              background: "none",
              padding: 0,
              fontFamily: "inherit",
              cursor: "pointer",
            }}
          >
            <img
              src={liked ? "assets/icon/icon_red_zan.png" : "assets/icon/icon_gray_zan.png"}
              alt=""
              style={{ width: rw(14), height: rw(14), display: "block" }}
            />
            <span
              data-testid="card-like-count"
              style={{ marginLeft: rw(3), fontSize: rw(11), color: "#999999" }}
            >
              {String(item.likeCount ?? 0)}
            </span>
          </button>
        </div>
      </div>
    </div>
  );
});
