import { PluginOss } from "../../../../sorel_plugin/utils/PluginOss";
import { usePictureIn } from "../../../../sorel_plugin/widget/usePictureIn";
import styles from "./CommentAvatar.module.css";

const HEAD = { className: styles.fill };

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
  className,
  decode,
  near = false,
}: {
  url: string | undefined;
  /** The circle's width and height, px; or none, and `className` sizes it. */
  size?: number;
  className?: string;
  decode: number;
  /** The circle is drawn only near the screen (in a windowed list): the head is asked for at once. */
  near?: boolean;
}) {
  const src = PluginOss.setResize(url, decode, { model: "fill", height: decode });
  // A long comment list asks only for the heads that come near the screen.
  const picture = usePictureIn(src, HEAD, { near });
  const frame = size === undefined ? undefined : { width: size, height: size };
  const circle = className ? `${styles.frame} ${className}` : styles.frame;
  const head = src === "" || picture.failed;
  return (
    <div ref={picture.ref} className={head ? `${circle} ${styles.defaultHead}` : circle} style={frame} />
  );
}
