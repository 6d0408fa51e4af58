/*
 * Plays one video with the browser's own controls, a row of speeds and, if asked for, a download
 * button. `KxChewieVideoState` resolves the address to a source, the `video` element loads it, and
 * its first event, metadata or error, settles `ready` and `failed`. Those two flags choose what is
 * drawn: spinner, player or failure text.
 */
import { observer } from "mobx-react-lite";
import { usePut } from "../../platform/framework/usePut";
import { definePage, useRoute } from "../../platform/router";
import { ru } from "../utils/NumExtension";
import { KxTextView } from "../widget/KxTextView";
import { DownloadFab } from "./DownloadFab";
import { KxChewieVideoState } from "./KxChewieVideoState";
import { MediaPageFrame } from "./MediaPageFrame";
import { MediaSpinner } from "./MediaSpinner";
import { PlayerSpeeds } from "./PlayerSpeeds";

export interface KxChewieVideoPageProps {
  isLocal: boolean;
  /** A remote address may be relative: it is played with the media prefix. */
  url: string;
  title?: string;
  /**
   * Asks for the download button, which appears only once `ready` is true. It saves the address
   * being played, with the media prefix already added.
   */
  isShowDown?: boolean;
}

/** A video on the standard player: spinner until ready, then the player or "视频加载失败". */
export const KxChewieVideoPage = definePage(
  "KxChewieVideoPage",
  observer(function KxChewieVideoPage({
    isLocal,
    url,
    title = "",
    isShowDown = false,
  }: KxChewieVideoPageProps) {
    const route = useRoute();
    // Keyed by the route's id, so a second video page on top of this one gets its own state and
    // player.
    const state = usePut(() => new KxChewieVideoState(isLocal, url), `chewie-video-${route.id}`);
    // The `video` element is mounted but hidden while the spinner shows, because only a mounted
    // element can load and report its metadata. After a failure it is removed, which calls
    // `attach(null)`, so the state no longer holds a player. The first outcome stands: a later
    // error event finds `ready` already true and changes nothing.
    return (
      <MediaPageFrame testId="chewie-video" title={title} onBack={() => state.back()}>
        <div
          style={{
            position: "relative",
            flex: 1,
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
          }}
        >
          {state.source !== null && !state.failed && (
            // biome-ignore lint/a11y/useMediaCaption: the videos come without captions
            <video
              ref={(el) => state.attach(el)}
              data-testid="chewie-player"
              src={state.source}
              controls
              playsInline
              onLoadedMetadata={() => state.initialised(true)}
              onError={() => state.initialised(false)}
              onPlay={() => state.setPlaying(true)}
              onPause={() => state.setPlaying(false)}
              style={{
                width: "100%",
                maxHeight: "100%",
                background: "#000",
                visibility: state.ready ? "visible" : "hidden",
              }}
            />
          )}
          {state.ready && !state.failed && (
            <PlayerSpeeds onSpeed={(s) => state.setSpeed(s)} background="#000" />
          )}
          {state.ready && state.failed && (
            <KxTextView text="视频加载失败" size={ru(30)} color={0xffffffff} textAlign="center" />
          )}
          {!state.ready && <MediaSpinner />}
          {isShowDown && state.ready && <DownloadFab raised onPress={() => state.download()} />}
        </div>
      </MediaPageFrame>
    );
  }),
);
