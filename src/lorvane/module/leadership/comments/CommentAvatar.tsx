import { PluginOss } from "../../../../sorel_plugin/utils/PluginOss";
import { useLazyPicture } from "../../../../sorel_plugin/widget/useLazyPicture";
import styles from "./CommentAvatar.module.css";

/**
 * A round avatar of a comment's author, asked for at `decode` × `decode` from the object
 * store once its box nears the screen; nothing shows while it loads, and the default head takes
 * its place when it cannot be had (an empty address included). Drawn once: only a failure
 * renders again. The default head is the circle's own background, not a picture of its own: a
 * long list of heads without an address mounts one element each and loads nothing per row.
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
  const frame = { width: size, height: size };
  if (src === "" || picture.failed) {
    return <div className={`${styles.frame} ${styles.defaultHead}`} style={frame} />;
  }
  return (
    <div className={styles.frame} style={frame}>
      <img
        ref={picture.ref}
        alt=""
        referrerPolicy="strict-origin-when-cross-origin"
        onError={picture.onError}
        className={styles.fill}
      />
    </div>
  );
}
