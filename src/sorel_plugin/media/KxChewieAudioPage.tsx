/*
 * Plays one audio file with the browser's own controls, a large play/pause picture and a row of
 * speeds. `KxChewieVideoState` turns the address into a source; the `audio` element then loads it
 * and reports back through its events, which end the spinner and keep `playing` current. Taps go
 * the other way, through the state to the attached element.
 */
import SpinLoading from "antd-mobile/es/components/spin-loading";
import { observer } from "mobx-react-lite";
import { usePut } from "../../platform/framework/usePut";
import { definePage, useRoute } from "../../platform/router";
import { ru } from "../utils/NumExtension";
import { KxChewieVideoState } from "./KxChewieVideoState";
import { MediaTopBar } from "./MediaTopBar";
import { PlayerSpeeds } from "./PlayerSpeeds";

export interface KxChewieAudioPageProps {
  /**
   * True plays `url` exactly as given. False treats it as remote, where a relative address such as
   * `video/a.mp4` first gets the media prefix.
   */
  isLocal: boolean;
  url: string;
  title: string;
}

const IMAGE = "assets/packages/sorel_plugin/image/";
/**
 * Shared by the speed row and the strip behind the controls, so the two look like one bar.
 */
const BAR = "rgba(0,0,0,0.38)";

/** An audio file on the standard player: a large play/pause picture above the control bar. */
export const KxChewieAudioPage = definePage(
  "KxChewieAudioPage",
  observer(function KxChewieAudioPage({ isLocal, url, title }: KxChewieAudioPageProps) {
    const route = useRoute();
    // The route's id is part of the key, so two audio pages open at once have separate players.
    // The prefix differs from the video page's, which uses the same state class.
    const state = usePut(() => new KxChewieVideoState(isLocal, url), `chewie-audio-${route.id}`);
    // The `audio` element sits outside the spinner's branch and is hidden by `visibility`, not
    // removed: it has to be mounted to load and fire the event that sets `ready`. `playing`
    // follows the element's play and pause events, not the tap itself, so the picture also stays
    // right when the browser's controls are used. A load error ends the spinner as well, since
    // this page looks at `ready` and not at `failed`.
    return (
      <div
        data-testid="chewie-audio"
        style={{
          position: "absolute",
          inset: 0,
          background: "#303030",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <MediaTopBar title={title} onBack={() => state.back()} />
        {!state.ready ? (
          <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <SpinLoading color="#FFFFFF" />
          </div>
        ) : (
          <>
            <div
              style={{
                flex: 1,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                minHeight: 0,
              }}
            >
              <button
                type="button"
                aria-label={state.playing ? "暂停" : "播放"}
                onClick={() => state.togglePlay()}
                style={{ border: "none", background: "none", padding: 0, maxHeight: "100%" }}
              >
                <img
                  src={`${IMAGE}${state.playing ? "audio_pause.webp" : "audio_play.webp"}`}
                  alt=""
                  style={{
                    width: ru(360),
                    height: ru(360),
                    maxWidth: "100%",
                    maxHeight: "100%",
                    objectFit: "contain",
                  }}
                />
              </button>
            </div>
            <PlayerSpeeds onSpeed={(s) => state.setSpeed(s)} background={BAR} />
          </>
        )}
        <div style={{ background: BAR, padding: "4px 8px", visibility: state.ready ? "visible" : "hidden" }}>
          {state.source !== null && (
            // biome-ignore lint/a11y/useMediaCaption: spoken recordings come without captions
            <audio
              ref={(el) => state.attach(el)}
              data-testid="chewie-audio-player"
              src={state.source}
              onLoadedMetadata={() => state.initialised(true)}
              onError={() => state.initialised(true)}
              onPlay={() => state.setPlaying(true)}
              onPause={() => state.setPlaying(false)}
              controls
              style={{ width: "100%", display: "block" }}
            />
          )}
        </div>
      </div>
    );
  }),
);
