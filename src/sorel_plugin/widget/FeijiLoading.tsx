import type { AnimationItem } from "lottie-web/build/player/lottie_light";
import { type CSSProperties, useEffect, useRef } from "react";

export const FEIJI_ANIMATION = "assets/packages/sorel_plugin/lottie/feiji.json";

/**
 * The aeroplane loading animation, looping until the view is removed. The player (a large
 * library) is loaded when the first one is shown.
 */
export function FeijiLoading({ style }: { style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let live = true;
    let animation: AnimationItem | null = null;
    import("lottie-web/build/player/lottie_light").then(
      ({ default: lottie }) => {
        if (!live || !box.current) return;
        animation = lottie.loadAnimation({
          container: box.current,
          renderer: "svg",
          loop: true,
          autoplay: true,
          path: FEIJI_ANIMATION,
        });
      },
      () => {},
    );
    return () => {
      live = false;
      animation?.stop();
      animation?.destroy();
    };
  }, []);
  return (
    <div ref={box} data-testid="feiji-loading" style={{ width: "100%", aspectRatio: "4 / 3", ...style }} />
  );
}
