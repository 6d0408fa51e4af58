import { useState } from "react";
import { PluginOss } from "../../../../sorel_plugin/utils/PluginOss";
import { useNearScreen } from "../../../../sorel_plugin/widget/useNearScreen";
import { useRefererImage } from "../../../../sorel_plugin/widget/useRefererImage";

const DEFAULT_HEAD = "assets/icon/default_head.png";

/**
 * A round avatar of a comment's author, asked for at `decode` × `decode` from the object
 * store once its box nears the screen; nothing shows while it loads, and the default head takes its place when it cannot
 * be had (an empty address included).
 */
export function CommentAvatar({
  url,
  size,
  decode,
}: {
  url: string | undefined;
  size: number;
  decode: number;
}) {
  const src = PluginOss.setResize(url, decode, { model: "fill", height: decode });
  // A long comment list asks only for the heads that come near the screen.
  const [box, near] = useNearScreen<HTMLDivElement>();
  const picture = useRefererImage(src, { enabled: near });
  const [failed, setFailed] = useState<string | null>(null);
  const broken = src === "" || picture.failed || failed === src;
  const frame = { width: size, height: size, borderRadius: "50%", overflow: "hidden", flex: "none" } as const;
  return (
    <div ref={box} style={frame}>
      {broken ? (
        <img
          src={DEFAULT_HEAD}
          alt=""
          style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
      ) : (
        picture.src !== undefined && (
          <img
            src={picture.src}
            alt=""
            referrerPolicy="strict-origin-when-cross-origin"
            onError={() => setFailed(src)}
            style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
          />
        )
      )}
    </div>
  );
}
