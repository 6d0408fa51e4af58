import { useState } from "react";
import { PluginOss } from "../../sorel_plugin/utils/PluginOss";
import { useNearScreen } from "../../sorel_plugin/widget/useNearScreen";
import { useRefererImage } from "../../sorel_plugin/widget/useRefererImage";

const fill = { width: "100%", height: "100%", display: "block" } as const;

/**
 * A banner picture 1080 wide from the object store, covering its box; the holder picture
 * while it loads and the error picture when it fails. It is requested with the "Referer"
 * where the platform can send it (see `useRefererImage`).
 */
export function CacheImage({ url }: { url: string }) {
  const src = PluginOss.setResize(url, 1080);
  const [phase, setPhase] = useState<{ src: string; state: "loading" | "loaded" | "failed" }>({
    src,
    state: "loading",
  });
  // Asked for once its box nears the screen; the box itself is the caller's, sized before.
  const [box, near] = useNearScreen<HTMLDivElement>();
  const picture = useRefererImage(src, { enabled: near });
  const state = picture.failed ? "failed" : phase.src === src ? phase.state : "loading";
  if (state === "failed" || src === "") {
    return <img src="assets/back/error.png" alt="" style={{ ...fill, objectFit: "contain" }} />;
  }
  return (
    <div ref={box} style={{ position: "relative", ...fill, overflow: "hidden" }}>
      {state === "loading" && (
        <img
          src="assets/back/holder.webp"
          alt=""
          style={{ ...fill, position: "absolute", inset: 0, objectFit: "cover" }}
        />
      )}
      <img
        src={picture.src}
        alt=""
        referrerPolicy="strict-origin-when-cross-origin"
        decoding="async"
        onLoad={() => setPhase({ src, state: "loaded" })}
        onError={() => setPhase({ src, state: "failed" })}
        style={{ ...fill, objectFit: "cover", opacity: state === "loaded" ? 1 : 0 }}
      />
    </div>
  );
}
