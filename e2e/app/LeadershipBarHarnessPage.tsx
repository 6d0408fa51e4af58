import { observer } from "mobx-react-lite";
import { useState } from "react";
import { LeadershipBottomInteraction } from "../../src/lorvane/module/leadership/LeadershipBottomInteraction";
import { useRoute } from "../../src/platform/router";
import type { KeyValue } from "../../src/sorel_plugin/model/KeyValue";

/**
 * One like/comment bar on a dark page, as the video pager or the album pager draws it. Its
 * parameters: "type" (0 a post, 1 a photo), "objId", "likeStatus", "likeCount",
 * "commentsCount", "userId", and "onChanged" ("1": a photo bar with its callback, whose
 * last value is written under the bar).
 */
export const LeadershipBarHarnessPage = observer(function LeadershipBarHarnessPage() {
  const p = useRoute().parameters;
  const num = (key: string, fallback: number) => (p[key] === undefined ? fallback : Number(p[key]));
  const [changed, setChanged] = useState("");
  const [onChanged] = useState(() =>
    p.onChanged === "1"
      ? (kv: KeyValue) => setChanged(`${kv.key} ${kv.value} ${kv.any} ${kv.any2}`)
      : undefined,
  );
  return (
    <div style={{ height: "100%", background: "#111", display: "flex", flexDirection: "column" }}>
      <div style={{ flex: 1, color: "#fff", padding: 16 }} data-testid="bar-harness">
        评论栏测试台 <span data-testid="bar-changed">{changed}</span>
      </div>
      <LeadershipBottomInteraction
        type={num("type", 0)}
        userId={num("userId", 501)}
        objId={num("objId", 103)}
        commentsCount={num("commentsCount", 0)}
        likeStatus={num("likeStatus", 1)}
        likeCount={num("likeCount", 0)}
        notifyParentId={-1}
        onChanged={onChanged}
      />
    </div>
  );
});
