import { PluginOss } from "../../../../sorel_plugin/utils/PluginOss";
import { useLazyPicture } from "../../../../sorel_plugin/widget/useLazyPicture";

const DEFAULT_HEAD = "assets/icon/default_head.png";

const FILL = { width: "100%", height: "100%", objectFit: "cover", display: "block" } as const;

/**
 * A round avatar of a comment's author, asked for at `decode` × `decode` from the object
 * store once its box nears the screen; nothing shows while it loads, and the default head takes its place when it cannot
 * be had (an empty address included). Drawn once: only a failure renders again.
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
  const picture = useLazyPicture(src);
  const frame = { width: size, height: size, borderRadius: "50%", overflow: "hidden", flex: "none" } as const;
  return (
    <div style={frame}>
      {src === "" || picture.failed ? (
        <img src={DEFAULT_HEAD} alt="" style={FILL} />
      ) : (
        <img
          ref={picture.ref}
          alt=""
          referrerPolicy="strict-origin-when-cross-origin"
          onError={picture.onError}
          style={FILL}
        />
      )}
    </div>
  );
}
