import { observer } from "mobx-react-lite";
import { rw, sp } from "../../../sorel_plugin/lv/utils/NumExtension";
import { LVCachedNetworkImage } from "../../lv/widget/LVCachedNetworkImage";
import type { CasualsPatModel } from "./model/CasualsPatModel";

/** The cover of a post: its first photo, or a video's first frame. */
function coverOf(post: CasualsPatModel): string {
  const first = post.resources?.find((r) => r.resourceType === 1 || r.resourceType === 2);
  if (!first) return "";
  return (first.resourceType === 2 ? first.firstFrame : first.resourceUrl) ?? "";
}

/** A plain grid of casual-post cards, two to a row. */
export const CasualsPatView = observer(function CasualsPatView({
  posts,
}: {
  posts: readonly CasualsPatModel[];
  forceTwoColumn?: boolean;
}) {
  return (
    <div
      data-testid="casuals-pat-view"
      style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: rw(8), marginTop: rw(12) }}
    >
      {posts.map((post, i) => (
        <div
          key={post.casualPatId ?? `i${i}`}
          data-testid="casuals-pat-card"
          style={{ background: "#fff", borderRadius: rw(8), overflow: "hidden" }}
        >
          <div style={{ height: rw(120) }}>
            <LVCachedNetworkImage url={coverOf(post)} resize={false} resizeWidth={0} height={rw(120)} />
          </div>
          <div style={{ padding: rw(8) }}>
            <div
              style={{
                fontSize: sp(13),
                color: "#333",
                overflow: "hidden",
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
              }}
            >
              {post.description ?? ""}
            </div>
            <div style={{ marginTop: rw(6), fontSize: sp(11), color: "#999" }}>{post.nickname ?? ""}</div>
          </div>
        </div>
      ))}
    </div>
  );
});
