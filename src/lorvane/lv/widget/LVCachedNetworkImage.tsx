import { type ReactNode, useState } from "react";
import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";
import { StringExtension } from "../../../sorel_plugin/lv/utils/StringExtension";
import { PluginOss } from "../../../sorel_plugin/utils/PluginOss";
import { useNearScreen } from "../../../sorel_plugin/widget/useNearScreen";
import { useRefererImage } from "../../../sorel_plugin/widget/useRefererImage";

export interface LVCachedNetworkImageProps {
  url: string;
  /** Ask the object store for a copy `resizeWidth` wide instead of the original. */
  resize: boolean;
  resizeWidth: number;
  placeholder?: ReactNode;
  error?: ReactNode;
  /** Shown while loading when no placeholder view is given. */
  placeholderAsset?: string;
  /** px, or a CSS length ("100%" fills a box the layout sizes, with nothing measured). */
  width?: number | string;
  height?: number | string;
}

function Framed({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: rw(8),
        boxSizing: "border-box",
        width: "100%",
        height: "100%",
      }}
    >
      {children}
    </div>
  );
}

function Asset({ src }: { src: string }) {
  return (
    <img src={src} alt="" style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }} />
  );
}

/**
 * A network picture that covers its box, requested with the "Referer" where the platform
 * can send it (a device; see `useRefererImage`) and through the browser's image cache
 * otherwise. A URL that is not absolute is never requested: the error view shows at once.
 */
export function LVCachedNetworkImage({
  url,
  resize,
  resizeWidth,
  placeholder,
  error,
  placeholderAsset = "assets/back/holder.webp",
  width,
  height,
}: LVCachedNetworkImageProps) {
  const [state, setState] = useState<{ src: string; phase: "loading" | "loaded" | "failed" }>({
    src: "",
    phase: "loading",
  });
  const errorView = <Framed>{error ?? <Asset src="assets/back/error.png" />}</Framed>;
  const valid = StringExtension.isValidUrl(url);
  const src = valid ? (resize ? PluginOss.setResize(url, Math.trunc(resizeWidth)) : url) : "";
  // The box keeps its size from the start, and the picture is asked for once it nears the screen.
  const [box, near] = useNearScreen<HTMLDivElement>();
  const picture = useRefererImage(src, { enabled: near });
  // An address that can never load shows the error view at once, in whatever room it is given.
  if (!valid) return errorView;

  // A new address starts loading again.
  const phase = picture.failed ? "failed" : state.src === src ? state.phase : "loading";
  return (
    <div ref={box} style={{ position: "relative", width, height, overflow: "hidden" }}>
      {phase === "failed" ? (
        errorView
      ) : (
        <>
          {phase === "loading" && (
            <div style={{ position: "absolute", inset: 0 }}>
              <Framed>{placeholder ?? <Asset src={placeholderAsset} />}</Framed>
            </div>
          )}
          <img
            src={picture.src}
            alt=""
            referrerPolicy="strict-origin-when-cross-origin"
            decoding="async"
            onLoad={() => setState({ src, phase: "loaded" })}
            onError={() => setState({ src, phase: "failed" })}
            style={{
              width: "100%",
              height: "100%",
              objectFit: "cover",
              display: "block",
              opacity: phase === "loaded" ? 1 : 0,
            }}
          />
        </>
      )}
    </div>
  );
}
