/*
 * Plays one video in the browser's own video element. KxIjkVideoState turns the given address into
 * a playable source, and the element is mounted when that source arrives, which also starts
 * playback. Going back and downloading run through the same state object.
 */
import { observer } from "mobx-react-lite";
import { usePut } from "../../platform/framework/usePut";
import { definePage, useRoute } from "../../platform/router";
import { DownloadFab } from "./DownloadFab";
import { KxIjkVideoState } from "./KxIjkVideoState";
import { MediaPageFrame } from "./MediaPageFrame";

export interface KxIjkVideoPageProps {
  /** A URL or a local path, used unchanged. */
  resourceUrl: string;
  title?: string;
  /**
   * Left out, it counts as false and no download button is drawn.
   */
  isShowDown?: boolean;
}

/** A video on the second player: autoplay, fitted with its aspect kept, its own controls. */
export const KxIjkVideoPage = definePage(
  "KxIjkVideoPage",
  observer(function KxIjkVideoPage({ resourceUrl, title = "", isShowDown = false }: KxIjkVideoPageProps) {
    const route = useRoute();
    // The route id is part of the key, so video pages with different ids do not share one state
    // and its source.
    const state = usePut(() => new KxIjkVideoState(resourceUrl), `ijk-video-${route.id}`);
    // A null source means the address is still being resolved, and no player is drawn. A failed
    // resolve also moves the source off null, so the player element appears in that case too.
    return (
      <MediaPageFrame testId="ijk-video" title={title} onBack={() => state.back()}>
        <div
          style={{
            position: "relative",
            flex: 1,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            minHeight: 0,
          }}
        >
          {state.source !== null && (
            // biome-ignore lint/a11y/useMediaCaption: the videos come without captions
            <video
              data-testid="ijk-player"
              src={state.source}
              autoPlay
              controls
              playsInline
              style={{ width: "100%", height: "100%", objectFit: "contain", background: "#000" }}
            />
          )}
          {isShowDown && <DownloadFab raised onPress={() => state.download()} />}
        </div>
      </MediaPageFrame>
    );
  }),
);
