import { useEffect, useRef, useState } from "react";
import { rw, sp } from "../../sorel_plugin/lv/utils/NumExtension";

export interface LikeAnimationProps {
  /** Called with the new liked state after each tap; the caller sends the like request. */
  onChanged: (liked: boolean) => void;
  liked: boolean;
  count: number;
}

/** Plays the like animation once, from its start, while it is on screen. */
function LikeLottie() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    import("lottie-web/build/player/lottie_light")
      .then(({ default: lottie }) => {
        if (cancelled || !ref.current) return;
        const anim = lottie.loadAnimation({
          container: ref.current,
          renderer: "svg",
          loop: false,
          autoplay: false,
          path: "assets/camera_change.json",
        });
        anim.addEventListener("DOMLoaded", () => anim.goToAndPlay(0, true));
        destroy = () => anim.destroy();
      })
      .catch(() => {
        // Without the player the heart stays blank; the count still changes.
      });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, []);
  return <div ref={ref} style={{ width: rw(20), height: rw(20) }} />;
}

/** The like button of a post: the heart (animated when liked) and the count. */
export function LikeAnimation({ onChanged, liked, count }: LikeAnimationProps) {
  const [given, setGiven] = useState({ liked, count });
  const [state, setState] = useState({ liked, count });
  // New values from the caller replace what the taps changed.
  if (given.liked !== liked || given.count !== count) {
    setGiven({ liked, count });
    setState({ liked, count });
  }
  const tap = () => {
    const next = state.liked
      ? { liked: false, count: state.count - 1 }
      : { liked: true, count: state.count + 1 };
    setState(next);
    onChanged(next.liked);
  };
  return (
    <button
      type="button"
      onClick={tap}
      data-liked={state.liked}
      aria-label={`${state.liked ? "取消点赞" : "点赞"}，${state.count}`}
      style={{
        display: "inline-flex",
        alignItems: "center",
        padding: `${rw(6)}px 0 ${rw(6)}px ${rw(6)}px`,
        border: 0,
        background: "none",
        // Laid out as the plain box it replaced.
        font: "inherit",
        color: "inherit",
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
        maxWidth: "100%",
      }}
    >
      {state.liked ? (
        <LikeLottie />
      ) : (
        <img
          src="assets/icon/icon_dianzan.png"
          alt=""
          style={{ width: rw(18), height: rw(18), padding: rw(1), display: "block" }}
        />
      )}
      <span
        style={{
          fontSize: sp(13),
          color: state.liked ? "rgb(51, 51, 51)" : "rgb(153, 153, 153)",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          minWidth: 0,
        }}
      >
        {state.count}
      </span>
    </button>
  );
}
